import { describe, expect, it } from 'vitest';
import { scrollTasksOf, type TraceEvent } from './scrollTrace';

const MAIN = { pid: 1, tid: 1 };
const COMPOSITOR = { pid: 1, tid: 2 };
const PAGE_2 = 'https://demo.dovra.test/api/mobile/v1/inbox/?page=2';
const PAGE_3 = 'https://demo.dovra.test/api/mobile/v1/inbox/?page=3';
const STATS = 'https://demo.dovra.test/api/mobile/v1/inbox/stats/';

const isPageRequest = (url: string) => new URL(url).searchParams.has('page');

function task(startMs: number, ms: number, thread = MAIN): TraceEvent {
  return { name: 'ThreadControllerImpl::RunTask', ph: 'X', ...thread, ts: startMs * 1000, dur: ms * 1000 };
}

/** The microtasks Chromium runs, and traces, just after a task. */
function checkpoint(startMs: number, ms: number): TraceEvent {
  return { name: 'BlinkScheduler_PerformMicrotaskCheckpoint', ph: 'X', ...MAIN, ts: startMs * 1000, dur: ms * 1000 };
}

function inside(name: string, atMs: number, args: TraceEvent['args'], ph = 'X'): TraceEvent {
  return { name, ph, ...MAIN, ts: atMs * 1000, dur: 0, args };
}

const threadNames: TraceEvent[] = [
  { name: 'thread_name', ph: 'M', ...MAIN, ts: 0, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ph: 'M', ...COMPOSITOR, ts: 0, args: { name: 'Compositor' } },
];

describe('scrollTasksOf', () => {
  it.each([
    ['a scroll frame', [task(0, 12)], { tasks: [12], pageArrivals: [], otherTasks: [12] }],
    ['a task of another thread', [task(0, 90, COMPOSITOR)], { tasks: [], pageArrivals: [], otherTasks: [] }],
    [
      'a task run inside another, counted once as the outer one',
      [task(0, 30), task(5, 20)],
      { tasks: [30], pageArrivals: [], otherTasks: [30] },
    ],
    [
      'a page received by XHR, in its callback task and not in the smaller task of its data',
      [
        inside('ResourceSendRequest', 1, { data: { url: PAGE_2, requestId: 'r2' } }, 'I'),
        task(10, 3),
        inside('ResourceReceivedData', 11, { data: { requestId: 'r2' } }, 'I'),
        task(20, 40),
        inside('XHRLoad', 21, { data: { url: PAGE_2 } }),
      ],
      { tasks: [3, 40], pageArrivals: [40], otherTasks: [] },
    ],
    [
      'a page received by fetch, known by its request id',
      [inside('ResourceSendRequest', 1, { data: { url: PAGE_3, requestId: 'r3' } }, 'I'), task(10, 8), inside('ResourceFinish', 12, { data: { requestId: 'r3' } }, 'I')],
      { tasks: [8], pageArrivals: [8], otherTasks: [] },
    ],
    [
      'a page received by fetch and handled in the microtasks that end its task',
      [
        inside('ResourceSendRequest', 1, { data: { url: PAGE_3, requestId: 'r3' } }, 'I'),
        task(10, 2),
        inside('ResourceFinish', 11, { data: { requestId: 'r3' } }, 'I'),
        checkpoint(12.004, 30),
      ],
      { tasks: [32.004], pageArrivals: [32.004], otherTasks: [] },
    ],
    [
      'microtasks with no task just before them, as a task of their own',
      [task(0, 5), checkpoint(5.002, 1), checkpoint(20, 9)],
      { tasks: [6.002, 9], pageArrivals: [], otherTasks: [6.002, 9] },
    ],
    [
      'an answer that is not a page of the list',
      [inside('ResourceSendRequest', 1, { data: { url: STATS, requestId: 's' } }, 'I'), task(10, 25), inside('ResourceFinish', 12, { data: { requestId: 's' } }, 'I'), task(40, 5), inside('XHRLoad', 41, { data: { url: STATS } })],
      { tasks: [25, 5], pageArrivals: [], otherTasks: [25, 5] },
    ],
    [
      "the bench's own DevTools command",
      [task(0, 75), inside('Receive mojo message', 1, { chrome_mojo_event_info: { mojo_interface_tag: 'blink.mojom.DevToolsSession' } }), task(80, 10)],
      { tasks: [10], pageArrivals: [], otherTasks: [10] },
    ],
  ])('sorts %s', (_case, events, expected) => {
    expect(scrollTasksOf([...threadNames, ...events], isPageRequest)).toEqual(expected);
  });
});
