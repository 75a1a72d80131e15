import { setTimeout as sleep } from 'node:timers/promises';
import { type Browser, type CDPSession, type Page } from '@playwright/test';
import { type DevServer } from '../devserver/server';
import { DEFAULT_DEMO_PASSWORD } from '../devserver/seed/demoPassword';
import { LOGIN_FORM } from './coldStart';
import { benchRuns, type Measure, type MeasureGroup } from './Measure';
import { type PageProbe } from './pageProbe';
import { CPU_SLOWDOWN, openPhonePage } from './phonePage';
import { type RequestedResource, scriptsRequestedBy, type ScriptSizer } from './scriptSizes';
import { type ScrollTasks, scrollTasksOf, traceEventsOf } from './scrollTrace';

const RUNS = benchRuns(5);
/** The task to scroll to, by its place in the list (the 2,000th). */
const TARGET_INDEX = 1999;
const LONG_TASK_MS = 50;
const LIST = 'section[data-route="/inbox"] [data-testid="inbox.list"]';
const FIRST_ROW = `${LIST} [data-index="0"]`;
const DOCUMENT_CONTENT = '[data-testid="document.body"]';
/** How long a user looks at the list before tapping a task. */
const READING_PAUSE_MS = 1000;
/**
 * A thumb hunting far down the list: it lands (stopping the last fling), rests long enough that the
 * next fling starts afresh instead of adding to the last, flicks 650 px up in five moves a frame
 * apart (about 8,000 px/s, a phone's fastest fling) and lets the fling run before landing again.
 */
const LANDING_MS = 80;
const FLICK_MOVES = 5;
const FLICK_STEP_PX = 130;
const FRAME_MS = 16;
const FLING_MS = 300;
const SCROLL_TIMEOUT_MS = 240_000;
/** No new page for this long while flicking: the list has ended. */
const STALL_MS = 20_000;
const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline'];

interface SessionRun {
  scriptBytes: number;
  firstOpen: number;
  secondOpen: number;
  scroll: ScrollTasks;
  scrollSeconds: number;
  heapBytes: number;
}

export interface TaskListTargets {
  appUrl: string;
  devServer: DevServer;
  sizer: ScriptSizer;
}

function isPageRequest(url: string): boolean {
  const address = new URL(url);
  return address.pathname.endsWith('/inbox/') && address.searchParams.has('page');
}

/** How many tasks of the list the server has answered so far, read from its request log. */
function answeredRows(devServer: DevServer): number {
  let rows = 0;
  for (const request of devServer.context.requestLog.list()) {
    const query = new URLSearchParams(request.query);
    if (request.method === 'GET' && request.path === '/inbox/' && request.status === 200 && query.has('page')) {
      rows = Math.max(rows, Number(query.get('page')) * Number(query.get('page_size') ?? 0));
    }
  }
  return rows;
}

async function signIn(page: Page, url: string, probe: PageProbe): Promise<void> {
  await page.goto(url, { waitUntil: 'commit' });
  await probe.report('loginForm');
  await page.getByTestId('login.username').fill('demo');
  await page.getByTestId('login.password').fill(DEFAULT_DEMO_PASSWORD);
  await page.getByTestId('login.submit').click();
}

/** Taps the list's first task and answers the time from the touch to the document's content drawn. */
async function openFirstTask(page: Page, probe: PageProbe, name: string): Promise<number> {
  const row = page.locator(FIRST_ROW);
  await row.waitFor();
  await sleep(READING_PAUSE_MS);
  const box = await row.boundingBox();
  if (box === null) {
    throw new Error('the first task is not on screen');
  }
  await probe.watch(page, name, DOCUMENT_CONTENT);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const shown = await probe.report(name);
  if (shown.lastTapAt === null) {
    throw new Error('the tap never reached the page');
  }
  await page.goBack();
  await page.locator(DOCUMENT_CONTENT).waitFor({ state: 'detached' });
  return shown.at - shown.lastTapAt;
}

/** One flick; the finger's moves keep their pace whether or not the busy page has taken the last one yet. */
async function flick(cdp: CDPSession, x: number, fromY: number): Promise<void> {
  const at = (y: number) => [{ x, y, id: 1 }];
  const sent = [cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) })];
  await sleep(LANDING_MS);
  for (let move = 1; move <= FLICK_MOVES; move += 1) {
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromY - move * FLICK_STEP_PX) }));
    await sleep(FRAME_MS);
  }
  sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  await Promise.all(sent);
}

/**
 * Flicks the list up until its 2,000th task is drawn; answers how long it took, in seconds. Progress
 * comes from devserver's request log, and the page is asked only once the tasks needed have come.
 */
async function flickToTarget(page: Page, cdp: CDPSession, devServer: DevServer): Promise<number> {
  const list = page.locator(LIST);
  const box = await list.boundingBox();
  if (box === null) {
    throw new Error('the task list is not on screen');
  }
  const furthestRow = () =>
    list.evaluate((element) => Math.max(-1, ...[...element.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index')))));
  const startedAt = Date.now();
  let answered = answeredRows(devServer);
  let grewAt = startedAt;
  while (answered <= TARGET_INDEX || (await furthestRow()) < TARGET_INDEX) {
    if (Date.now() - startedAt > SCROLL_TIMEOUT_MS) {
      throw new Error(`task ${TARGET_INDEX + 1} not drawn within ${SCROLL_TIMEOUT_MS / 1000} s`);
    }
    if (answered <= TARGET_INDEX && Date.now() - grewAt > STALL_MS) {
      throw new Error(`the list stopped at ${answered} tasks; the seed must hold ${TARGET_INDEX + 1} under the default filter`);
    }
    await flick(cdp, box.x + box.width / 2, box.y + box.height - 40);
    await sleep(FLING_MS);
    const now = answeredRows(devServer);
    if (now > answered) {
      answered = now;
      grewAt = Date.now();
    }
  }
  return (Date.now() - startedAt) / 1000;
}

/** Runs `work` with the renderer traced, and sorts the main thread's tasks meanwhile. */
async function traceTasks<T>(browser: Browser, page: Page, work: () => Promise<T>): Promise<{ result: T; tasks: ScrollTasks }> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let result: T;
  try {
    result = await work();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const events = traceEventsOf(await browser.stopTracing());
  return { result, tasks: scrollTasksOf(events, isPageRequest) };
}

async function runSession(browser: Browser, { appUrl, devServer, sizer }: TaskListTargets): Promise<SessionRun> {
  devServer.context.reset('large');
  const { context, page, cdp, probe } = await openPhonePage(browser, { loginForm: LOGIN_FORM, taskList: FIRST_ROW });
  try {
    await signIn(page, appUrl, probe);
    const listShown = (await probe.report('taskList')).at;
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map(({ name, startTime }): RequestedResource => ({ name, startTime })),
    );
    const scriptBytes = await sizer.totalOf(scriptsRequestedBy(resources, new URL(appUrl).origin, listShown));
    const firstOpen = await openFirstTask(page, probe, 'firstOpen');
    const secondOpen = await openFirstTask(page, probe, 'secondOpen');
    const { result: scrollSeconds, tasks: scroll } = await traceTasks(browser, page, () => flickToTarget(page, cdp, devServer));
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { scriptBytes, firstOpen, secondOpen, scroll, scrollSeconds, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}

/**
 * The signed-in app, one fresh context per run on a slowed CPU: the scripts asked for until the task
 * list shows after a sign-in through the login form, a task opened twice, and the list flicked to its
 * 2,000th task of the `large` seed under the default filter.
 */
export async function measureTaskList(
  browser: Browser,
  targets: TaskListTargets,
): Promise<{ scriptsUntilTaskList: Measure; scroll: MeasureGroup; open: MeasureGroup }> {
  const runs: SessionRun[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    runs.push(await runSession(browser, targets));
  }
  const longest = (values: readonly number[]) => Math.max(0, ...values);
  return {
    scriptsUntilTaskList: {
      label: `until the signed-in task list is shown (${RUNS} sign-ins)`,
      unit: 'bytes',
      samples: runs.map((run) => run.scriptBytes),
      target: { atMost: 210_000 },
    },
    scroll: {
      title: `Task list flicked to task ${TARGET_INDEX + 1} (large seed, default filter), ${CPU_SLOWDOWN}× CPU slowdown, ${RUNS} runs`,
      measures: [
        { label: 'longest main-thread task', unit: 'ms', samples: runs.map((run) => longest(run.scroll.tasks)), target: { atMost: 30 } },
        { label: `tasks over ${LONG_TASK_MS} ms`, unit: 'count', samples: runs.map((run) => run.scroll.tasks.filter((ms) => ms > LONG_TASK_MS).length) },
        { label: 'longest page arrival', unit: 'ms', samples: runs.map((run) => longest(run.scroll.pageArrivals)), target: { atMost: 20 } },
        { label: 'longest task apart from page arrivals', unit: 'ms', samples: runs.map((run) => longest(run.scroll.otherTasks)) },
        { label: 'pages arrived while flicking', unit: 'count', samples: runs.map((run) => run.scroll.pageArrivals.length) },
        { label: 'time to reach it', unit: 's', samples: runs.map((run) => run.scrollSeconds) },
        { label: 'JS heap after it (after a GC)', unit: 'MB', samples: runs.map((run) => run.heapBytes / 1e6) },
      ],
    },
    open: {
      title: `A task tapped → its document's content drawn, ${CPU_SLOWDOWN}× CPU slowdown, ${RUNS} runs`,
      measures: [
        { label: 'first time', unit: 'ms', samples: runs.map((run) => run.firstOpen), target: { atMost: 300 } },
        { label: 'second time', unit: 'ms', samples: runs.map((run) => run.secondOpen), target: { atMost: 300 } },
      ],
    },
  };
}
