/*
 * Selects, cuts, then renders: selectTasks yields the full sorted list, paginate takes one page,
 * and inboxItemFor turns just that page's tasks into items, so no summary is built for the rest.
 */
import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { type Outcome, outcome } from '../Outcome';
import { type Page, paginate } from '../paginate';
import { inboxItemFor, type InboxItemJson } from './inboxItemFor';
import type { InboxQuery } from './InboxQuery';
import { selectTasks, type TaskScope } from './selectTasks';

/** One page of the selected tasks, each as the user sees it. */
export function taskPage(data: Correspondence, user: ActingUser, query: InboxQuery, scope: TaskScope): Outcome<Page<InboxItemJson>> {
  const page = paginate(selectTasks(data, user, query, scope), query.page, query.pageSize);
  // A page past the end comes back here as paginate's refusal.
  if (!page.ok) {
    return page;
  }
  return outcome.ok({
    items: page.value.items.map(({ entry, document }) => inboxItemFor(data, user, entry, document)),
    pagination: page.value.pagination,
  });
}
