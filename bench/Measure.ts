import { median } from './median';

/** How a measure's samples read: milliseconds, bytes (shown as kB), a ratio, a count, megabytes or seconds. */
export type Unit = 'ms' | 'bytes' | 'ratio' | 'count' | 'MB' | 's';

/** A budget the median must not pass; `note` adds a goal beyond it. */
export interface Target {
  atMost: number;
  note?: string;
}

/** One figure of the bench: a sample per run, and the budget it answers to, if any. */
export interface Measure {
  label: string;
  unit: Unit;
  samples: number[];
  target?: Target;
}

export interface MeasureGroup {
  title: string;
  measures: Measure[];
}

export type Verdict = 'met' | 'not met';

export interface Summary {
  min: number;
  median: number;
  max: number;
}

export function summarize(samples: readonly number[]): Summary {
  return { min: Math.min(...samples), median: median(samples), max: Math.max(...samples) };
}

/** Judged on the median of the runs, so one slow run does not decide it alone. */
export function verdictOf(measure: Measure): Verdict | undefined {
  if (measure.target === undefined) {
    return undefined;
  }
  return median(measure.samples) <= measure.target.atMost ? 'met' : 'not met';
}

/**
 * How many runs a measure takes: its own default, or fewer while tuning one thing
 * (`BENCH_RUNS=2 npm run bench`); figures for a report come from the defaults.
 */
export function benchRuns(defaultRuns: number): number {
  const asked = Number(process.env.BENCH_RUNS);
  return Number.isInteger(asked) && asked > 0 ? asked : defaultRuns;
}
