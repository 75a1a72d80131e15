/** How far back the task list reaches, counted on the phone's calendar. */
export enum InboxPeriod {
  all = 'all',
  today = 'today',
  week = 'week',
  month = 'month',
}
