import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import type { Outcome } from '../Outcome';
import type { Page } from '../paginate';
import type { InboxItemJson } from './inboxItemFor';
import type { InboxQuery } from './InboxQuery';
import { taskPage } from './taskPage';

/** One page of the user's archived tasks only, with the same filters as the task list. */
export function archiveFor(data: Correspondence, user: ActingUser, query: InboxQuery): Outcome<Page<InboxItemJson>> {
  return taskPage(data, user, query, 'archived');
}
