/** One event of a Chromium trace, as far as the bench reads it. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds. */
  ts: number;
  dur?: number;
  args?: {
    name?: string;
    data?: { url?: string; requestId?: string; readyState?: number };
    chrome_mojo_event_info?: { mojo_interface_tag?: string };
  };
}

/** The renderer's main-thread tasks during a scroll, in milliseconds. */
export interface ScrollTasks {
  /** Every task but the bench's own. */
  tasks: number[];
  /** Per page of the list that arrived: the longest task its answer ran in. */
  pageArrivals: number[];
  /** The tasks that carried no page's answer: scroll frames, input, timers. */
  otherTasks: number[];
}

const TASK_NAMES: ReadonlySet<string> = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
/**
 * The microtasks run when a task ends. Chromium traces them just after the task's own event, not
 * inside it; they are still part of that task (a fetch's answer is read and handled there).
 */
const MICROTASK_CHECKPOINT = 'BlinkScheduler_PerformMicrotaskCheckpoint';
/** A checkpoint this close after a task's end (microseconds) closes that task; a later one stands alone. */
const CHECKPOINT_GAP_US = 100;
const XHR_EVENTS: ReadonlySet<string> = new Set(['XHRLoad', 'XHRReadyStateChange']);
const RESPONSE_EVENTS: ReadonlySet<string> = new Set(['ResourceReceiveResponse', 'ResourceReceivedData', 'ResourceFinish']);
/** Commands of the bench's own DevTools session (a script it runs in the page) arrive as this message. */
const DEVTOOLS_MESSAGE = 'blink.mojom.DevToolsSession';

const threadOf = (event: TraceEvent) => `${event.pid}:${event.tid}`;

interface Task {
  start: number;
  end: number;
  ms: number;
  own: boolean;
}

/**
 * The outermost tasks of one thread, in time order; a task run inside another is part of it, and so
 * are the microtasks run as it ends.
 */
function outermostTasks(events: readonly TraceEvent[]): Task[] {
  const tasks: Task[] = [];
  const sorted = events
    .filter((event) => (TASK_NAMES.has(event.name) || event.name === MICROTASK_CHECKPOINT) && event.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  for (const event of sorted) {
    const end = event.ts + (event.dur ?? 0);
    const last = tasks.at(-1);
    if (last !== undefined && event.ts < last.end) {
      continue;
    }
    if (last !== undefined && event.name === MICROTASK_CHECKPOINT && event.ts - last.end <= CHECKPOINT_GAP_US) {
      last.end = end;
      last.ms = (end - last.start) / 1000;
      continue;
    }
    tasks.push({ start: event.ts, end, ms: (event.dur ?? 0) / 1000, own: false });
  }
  return tasks;
}

/** The task running at `ts` (binary search over tasks in time order), or undefined between tasks. */
function taskAt(tasks: readonly Task[], ts: number): Task | undefined {
  let low = 0;
  let high = tasks.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const task = tasks[middle] as Task;
    if (ts < task.start) {
      high = middle - 1;
    } else if (ts > task.end) {
      low = middle + 1;
    } else {
      return task;
    }
  }
  return undefined;
}

/**
 * Sorts the renderer main threads' tasks of a trace. A page's answer is recognised by its request
 * (`isPageRequest` on the address): the tasks that received its response or ran its XHR callbacks.
 * Tasks that ran the bench's own DevTools commands are left out.
 */
export function scrollTasksOf(events: readonly TraceEvent[], isPageRequest: (url: string) => boolean): ScrollTasks {
  const mainThreads = new Set(
    events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map(threadOf),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const thread = threadOf(event);
    if (mainThreads.has(thread)) {
      const list = byThread.get(thread) ?? [];
      list.push(event);
      byThread.set(thread, list);
    }
  }

  const pageRequests = new Map<string, string>();
  for (const event of events) {
    const { url, requestId } = event.args?.data ?? {};
    if (event.name === 'ResourceSendRequest' && url !== undefined && requestId !== undefined && isPageRequest(url)) {
      pageRequests.set(requestId, url);
    }
  }
  const pageOf = (event: TraceEvent): string | undefined => {
    const data = event.args?.data;
    if (XHR_EVENTS.has(event.name)) {
      return data?.url !== undefined && isPageRequest(data.url) ? data.url : undefined;
    }
    return RESPONSE_EVENTS.has(event.name) && data?.requestId !== undefined ? pageRequests.get(data.requestId) : undefined;
  };

  const result: ScrollTasks = { tasks: [], pageArrivals: [], otherTasks: [] };
  for (const threadEvents of byThread.values()) {
    const tasks = outermostTasks(threadEvents);
    const arrivals = new Map<string, Task[]>();
    for (const event of threadEvents) {
      const task = taskAt(tasks, event.ts);
      if (task === undefined) {
        continue;
      }
      if (event.args?.chrome_mojo_event_info?.mojo_interface_tag === DEVTOOLS_MESSAGE) {
        task.own = true;
      }
      const page = pageOf(event);
      if (page !== undefined) {
        const carriers = arrivals.get(page) ?? [];
        carriers.push(task);
        arrivals.set(page, carriers);
      }
    }
    const arrivalTasks = new Set([...arrivals.values()].flat());
    for (const task of tasks.filter((candidate) => !candidate.own)) {
      result.tasks.push(task.ms);
      if (!arrivalTasks.has(task)) {
        result.otherTasks.push(task.ms);
      }
    }
    for (const carriers of arrivals.values()) {
      const counted = carriers.filter((task) => !task.own);
      if (counted.length > 0) {
        result.pageArrivals.push(Math.max(...counted.map((task) => task.ms)));
      }
    }
  }
  return result;
}

/** The events of a trace file as Chromium writes it (an object with `traceEvents`, or the bare list). */
export function traceEventsOf(trace: Buffer): TraceEvent[] {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}
