import type { CaseFile } from '../../core/models/CaseFile';
import { GradientAppBar } from '../../core/widgets/GradientAppBar';

/** One case file. */
export function CaseFileDetailScreen({ caseFile }: { caseFile: CaseFile }) {
  return <GradientAppBar title={caseFile.caseNumber} />;
}
