/*
 * Counts the user's inbox through selectTasks, the same selection the lists use, so a counter
 * agrees with the list filtered the same way. One unfiltered live selection serves the total,
 * flags and types; approvals and periods run queries of their own.
 */
import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import type { DocumentType } from '../documents/DocumentRecord';
import { defaultInboxQuery } from './InboxQuery';
import { selectTasks } from './selectTasks';

/** "/inbox/stats/": counters over the user's live tasks (archived ones counted apart). */
export interface InboxStatsJson {
  total: number;
  unread: number;
  urgent: number;
  /**
   * Counts documents whose current approval step is the user's; action_required is not consulted.
   */
  pending_approvals: number;
  /**
   * The periods overlap: a task that arrived today counts in this one, the week and the month.
   */
  today: number;
  this_week: number;
  this_month: number;
  archived: number;
  by_type: Record<DocumentType, number>;
}

export function statsFor(data: Correspondence, user: ActingUser): InboxStatsJson {
  const live = selectTasks(data, user, defaultInboxQuery, 'live');
  // Lays the given filters over the defaults; each call goes through all inbox entries again.
  const count = (query: Partial<typeof defaultInboxQuery>): number =>
    selectTasks(data, user, { ...defaultInboxQuery, ...query }, 'live').length;
  return {
    total: live.length,
    unread: live.filter(({ entry }) => entry.unread).length,
    urgent: live.filter(({ entry }) => entry.urgent).length,
    pending_approvals: count({ approvalsOnly: true }),
    today: count({ period: 'today' }),
    this_week: count({ period: 'week' }),
    this_month: count({ period: 'month' }),
    archived: selectTasks(data, user, defaultInboxQuery, 'archived').length,
    by_type: {
      INCOMING: live.filter(({ document }) => document.type === 'INCOMING').length,
      OUTGOING: live.filter(({ document }) => document.type === 'OUTGOING').length,
      MEMO: live.filter(({ document }) => document.type === 'MEMO').length,
    },
  };
}
