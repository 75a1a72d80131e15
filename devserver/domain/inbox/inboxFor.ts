import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import type { Outcome } from '../Outcome';
import type { Page } from '../paginate';
import type { InboxItemJson } from './inboxItemFor';
import type { InboxQuery } from './InboxQuery';
import { taskPage } from './taskPage';

/**
 * One page of the user's task list for "/inbox/": live tasks, or with include_archived the
 * archived ones among them too. Answer it as `{ items, pagination }`.
 */
export function inboxFor(data: Correspondence, user: ActingUser, query: InboxQuery): Outcome<Page<InboxItemJson>> {
  return taskPage(data, user, query, query.includeArchived ? 'all' : 'live');
}
