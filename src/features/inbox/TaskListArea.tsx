import { memo } from 'react';
import { usePreloadWhenShown } from '../../core/lazy/usePreloadWhenShown';
import type { InboxItem } from '../../core/models/InboxItem';
import { useNotifiedValue } from '../../core/observable/useNotifiedValue';
import type { ValueNotifier } from '../../core/observable/ValueNotifier';
import { InboxListSkeleton } from '../../core/widgets/InboxListSkeleton';
import { TaskList } from './TaskList';
import type { TaskListSnapshot } from './TaskListSnapshot';
import { TaskListError } from './TaskListStates';

export interface TaskListAreaProps {
  readonly tasks: ValueNotifier<TaskListSnapshot>;
  readonly searchOpen: boolean;
  readonly onOpen: (item: InboxItem) => void;
  readonly onScroll: (offset: number, maxExtent: number) => void;
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: () => void;
  /** Fetches the code of what the list leads to, once a first page is drawn. */
  readonly preloadOnceShown: () => Promise<unknown>;
}

/**
 * The skeleton while a first page loads, the error view when none ever came, else the list. It
 * follows the list on its own: a next page renders here alone, after the answer that brought it.
 */
export const TaskListArea = memo(function TaskListArea({ tasks, searchOpen, onOpen, onScroll, onRefresh, onRetry, preloadOnceShown }: TaskListAreaProps) {
  const { loading, loadError, view, loadingMore } = useNotifiedValue(tasks);
  usePreloadWhenShown(preloadOnceShown, !loading);
  if (loading) {
    return <InboxListSkeleton />;
  }
  if (loadError !== null) {
    return <TaskListError message={loadError.userMessage} onRetry={onRetry} />;
  }
  return <TaskList items={view.shown} loadingMore={loadingMore} searchOpen={searchOpen} onOpen={onOpen} onScroll={onScroll} onRefresh={onRefresh} />;
});
