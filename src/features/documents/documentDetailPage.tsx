import { lazyRoute } from '../../app/lazyRoute';
import type { InboxItem } from '../../core/models/InboxItem';

/** The document screen for a listed entry, loaded on first use; push it with `navigator.pushPage`. */
export const documentDetailPage = lazyRoute(
  () => import('./DocumentDetailScreen').then((module) => module.DocumentDetailScreen),
  (args) => ({ item: args as InboxItem }),
);
