import { describe, expect, it } from 'vitest';
import { InboxFilter } from './InboxFilter';
import { inboxPageRequest, type TaskFilters } from './inboxPageRequest';
import type { InboxPageRequest } from './InboxService';

const plain: TaskFilters = { quickFilter: InboxFilter.new, urgentOnly: false, unreadOnly: false, searchText: '' };

describe('inboxPageRequest', () => {
  it.each<[string, Partial<TaskFilters>, Omit<InboxPageRequest, 'page' | 'pageSize'>]>([
    ['new passes unread', {}, { unread: true }],
    ['new with unread only passes unread once', { unreadOnly: true }, { unread: true }],
    ['approvals', { quickFilter: InboxFilter.approvals }, { approvalsOnly: true }],
    ['approvals with unread only', { quickFilter: InboxFilter.approvals, unreadOnly: true }, { unread: true, approvalsOnly: true }],
    ['a type', { quickFilter: InboxFilter.memo }, { documentType: 'MEMO' }],
    ['a type with both extra filters', { quickFilter: InboxFilter.incoming, urgentOnly: true, unreadOnly: true }, { unread: true, urgent: true, documentType: 'INCOMING' }],
    ['a trimmed search', { quickFilter: InboxFilter.outgoing, searchText: '  عقد  ' }, { documentType: 'OUTGOING', search: 'عقد' }],
    ['a search of spaces', { quickFilter: InboxFilter.outgoing, searchText: '   ' }, { documentType: 'OUTGOING' }],
  ])('%s', (_case, filters, expected) => {
    expect(inboxPageRequest({ ...plain, ...filters }, 3)).toEqual({ page: 3, pageSize: 20, ...expected });
  });
});
