/** Outcome of one measure against its budget; measures without a budget carry no verdict. */
export type Verdict = 'PASS' | 'FAIL';

export interface BenchRow {
  measure: string;
  value: string;
  budget?: string;
  verdict?: Verdict;
}

/** What one bench hands back: the rows of its printed table and the raw numbers for the JSON report. */
export interface BenchTable {
  title: string;
  rows: BenchRow[];
  details: unknown;
}

/** What every bench works from: the app build to measure. */
export interface BenchContext {
  distDir: string;
}

export interface BenchModule {
  name: string;
  run(context: BenchContext): Promise<BenchTable>;
}
