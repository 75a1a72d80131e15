import type { InboxItem } from '../../core/models/InboxItem';
import type { InboxPeriod } from './InboxPeriod';
import { periodStart } from './periodStart';

/** What the list shows of the loaded tasks. */
export interface LocalTaskView {
  /** After the period rule; those awaiting the user's own action first, then the newest first. */
  readonly shown: readonly InboxItem[];
  /** The shown items that await the user's own action, in shown order. */
  readonly awaiting: readonly InboxItem[];
  /** Urgent items among everything loaded, before the period rule. */
  readonly urgentCount: number;
}

/** Tasks created at or after the period's start; an item dated in the future passes. */
export function filterByPeriod(items: readonly InboxItem[], period: InboxPeriod, now: Date): InboxItem[] {
  const start = periodStart(period, now);
  return start === null ? [...items] : items.filter((item) => item.createdAt.getTime() >= start.getTime());
}

function compareTasks(a: InboxItem, b: InboxItem): number {
  const awaitingFirst = Number(b.document.awaitingMyAction) - Number(a.document.awaitingMyAction);
  return awaitingFirst !== 0 ? awaitingFirst : b.createdAt.getTime() - a.createdAt.getTime();
}

/** The local pass run after every load: period rule, sort, awaiting list, urgent count. */
export function localTaskPass(loaded: readonly InboxItem[], period: InboxPeriod, now: Date): LocalTaskView {
  const shown = filterByPeriod(loaded, period, now).sort(compareTasks);
  return {
    shown,
    awaiting: shown.filter((item) => item.document.awaitingMyAction),
    urgentCount: loaded.filter((item) => item.urgent).length,
  };
}
