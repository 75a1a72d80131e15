import { lazyRoute } from '../../core/navigation/lazyRoute';
import type { CaseFile } from '../../core/models/CaseFile';

/** The case-file screen for one case file, its code loaded on first use. */
export const caseFileDetailPage = lazyRoute(
  () => import('./CaseFileDetailScreen').then((module) => module.CaseFileDetailScreen),
  (args) => ({ caseFile: args as CaseFile }),
);

/** The case files list, its code loaded on first use. */
export const caseFilesPage = lazyRoute(() => import('./CaseFilesScreen').then((module) => module.CaseFilesScreen));
