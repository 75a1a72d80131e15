import { lazyRoute } from '../../core/navigation/lazyRoute';
import type { InboxItem } from '../../core/models/InboxItem';

/** The document screen for one task, its code loaded on first use. */
export const documentDetailPage = lazyRoute(
  () => import('./DocumentDetailScreen').then((module) => module.DocumentDetailScreen),
  (args) => ({ item: args as InboxItem }),
);
