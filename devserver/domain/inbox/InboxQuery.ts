import { DOCUMENT_STATUSES, DOCUMENT_TYPES, type DocumentStatus, type DocumentType } from '../documents/DocumentRecord';
import type { Outcome } from '../Outcome';
import { QueryReader, type RawQuery } from '../readQuery';
import type { Period } from '../time/ZonedCalendar';

/** The filters of "/inbox/": what the app sends, plus `status` and `period` for other clients. */
export interface InboxQuery {
  documentType: DocumentType | null;
  status: DocumentStatus | null;
  unread: boolean;
  urgent: boolean;
  /** Only the tasks that await the user's own approval. */
  approvalsOnly: boolean;
  /** Archived tasks come too. */
  includeArchived: boolean;
  /** Trimmed; "" searches nothing. */
  search: string;
  /** Counted on the server's calendar (Asia/Riyadh), the week from Saturday. */
  period: Period;
  page: number;
  pageSize: number;
}

export const INBOX_PAGE_SIZE = 20;

const PERIODS: readonly Period[] = ['all', 'today', 'week', 'month'];

export const defaultInboxQuery: InboxQuery = {
  documentType: null,
  status: null,
  unread: false,
  urgent: false,
  approvalsOnly: false,
  includeArchived: false,
  search: '',
  period: 'all',
  page: 1,
  pageSize: INBOX_PAGE_SIZE,
};

/**
 * The query keys document_type, status, unread, urgent, approvals_only, include_archived, search,
 * period, page and page_size. Codes are exact (upper case, no "all"), flags "true" or "false".
 */
export function parseInboxQuery(raw: RawQuery): Outcome<InboxQuery> {
  const reader = new QueryReader(raw);
  const query: InboxQuery = {
    documentType: reader.oneOf('document_type', DOCUMENT_TYPES),
    status: reader.oneOf('status', DOCUMENT_STATUSES),
    unread: reader.flag('unread'),
    urgent: reader.flag('urgent'),
    approvalsOnly: reader.flag('approvals_only'),
    includeArchived: reader.flag('include_archived'),
    search: reader.text('search')?.trim() ?? '',
    period: reader.oneOf('period', PERIODS) ?? 'all',
    page: reader.page(),
    pageSize: reader.pageSize(INBOX_PAGE_SIZE),
  };
  return reader.result(query);
}
