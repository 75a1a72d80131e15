import type { ApiException } from '../../core/network/errors/ApiException';
import type { LocalTaskView } from './localTaskPass';

/**
 * What the list area draws: the shown tasks and what comes with them (the awaiting banner, the
 * drawer's counters). Replaced as a whole on every change, so one render reads one list.
 */
export interface TaskListSnapshot {
  /** A first-page load is running: the skeleton stands in for the list. */
  readonly loading: boolean;
  /** Why no list is shown: the selected filters' first page failed and no list of theirs is held. */
  readonly loadError: ApiException | null;
  readonly view: LocalTaskView;
  /** Tasks loaded over all pages, before the period rule. */
  readonly loadedCount: number;
  /** A next page is on its way: the list ends with the load-more row. */
  readonly loadingMore: boolean;
}

export const EMPTY_TASK_LIST: TaskListSnapshot = {
  loading: false,
  loadError: null,
  view: { shown: [], awaiting: [], urgentCount: 0 },
  loadedCount: 0,
  loadingMore: false,
};
