/** The urgent-only and unread-only filters of the task list, which the server applies. */
export interface ExtraFilters {
  readonly urgentOnly: boolean;
  readonly unreadOnly: boolean;
}

/** One extra filter, as the active-filters row removes it. */
export enum ExtraFilter {
  urgent = 'urgent',
  unread = 'unread',
}

export function anyExtraFilter(filters: ExtraFilters): boolean {
  return filters.urgentOnly || filters.unreadOnly;
}
