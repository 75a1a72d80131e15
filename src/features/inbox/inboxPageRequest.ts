import { InboxFilter } from './InboxFilter';
import type { InboxPageRequest } from './InboxService';

export const INBOX_PAGE_SIZE = 20;

/** The filters of the task list that the server applies. */
export interface TaskFilters {
  readonly quickFilter: InboxFilter;
  readonly urgentOnly: boolean;
  readonly unreadOnly: boolean;
  readonly searchText: string;
}

/** One page of the task list for the current filters: the quick filter new implies unread. */
export function inboxPageRequest(filters: TaskFilters, page: number): InboxPageRequest {
  const search = filters.searchText.trim();
  const isType = filters.quickFilter !== InboxFilter.new && filters.quickFilter !== InboxFilter.approvals;
  return {
    page,
    pageSize: INBOX_PAGE_SIZE,
    ...(filters.quickFilter === InboxFilter.new || filters.unreadOnly ? { unread: true } : {}),
    ...(filters.urgentOnly ? { urgent: true } : {}),
    ...(filters.quickFilter === InboxFilter.approvals ? { approvalsOnly: true } : {}),
    ...(isType ? { documentType: filters.quickFilter } : {}),
    ...(search === '' ? {} : { search }),
  };
}
