import { type Browser } from '@playwright/test';
import { benchRuns, type Measure, type MeasureGroup } from './Measure';
import { CPU_SLOWDOWN, openPhonePage } from './phonePage';
import { type RequestedResource, scriptsRequestedBy, type ScriptSizer } from './scriptSizes';

const ROUNDS = benchRuns(7);
export const LOGIN_FORM = '[data-testid="login.submit"]';

interface AppStart {
  firstCommit: number;
  loginForm: number;
  scriptBytes: number;
}

export interface ColdStartTargets {
  appUrl: string;
  bareUrl: string;
  sizer: ScriptSizer;
}

/** One load of the app in a fresh context: its first commit, its login form, and the scripts asked for until then. */
async function startApp(browser: Browser, url: string, sizer: ScriptSizer): Promise<AppStart> {
  const { context, page, probe } = await openPhonePage(browser, { loginForm: LOGIN_FORM });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const firstCommit = (await probe.firstCommit()).at;
    const loginForm = (await probe.report('loginForm')).at;
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map(({ name, startTime }): RequestedResource => ({ name, startTime })),
    );
    const scriptBytes = await sizer.totalOf(scriptsRequestedBy(resources, new URL(url).origin, loginForm));
    return { firstCommit, loginForm, scriptBytes };
  } finally {
    await context.close();
  }
}

/** One load of the bare React page in a fresh context: its first commit, with the app's watch open (it never matches). */
async function startBarePage(browser: Browser, url: string): Promise<number> {
  const { context, page, probe } = await openPhonePage(browser, { loginForm: LOGIN_FORM });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return (await probe.firstCommit()).at;
  } finally {
    await context.close();
  }
}

/**
 * Cold starts of the app against a bare React page of the same toolchain, served the same way. Each
 * load gets a fresh context on a slowed CPU; the two take turns, and each round gives one ratio.
 */
export async function measureColdStart(
  browser: Browser,
  { appUrl, bareUrl, sizer }: ColdStartTargets,
): Promise<{ start: MeasureGroup; scriptsUntilLogin: Measure }> {
  // One unrecorded load of each first, so neither pays for the browser's own warm-up.
  await startApp(browser, appUrl, sizer);
  await startBarePage(browser, bareUrl);
  const app: AppStart[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      app.push(await startApp(browser, appUrl, sizer));
      bare.push(await startBarePage(browser, bareUrl));
    } else {
      bare.push(await startBarePage(browser, bareUrl));
      app.push(await startApp(browser, appUrl, sizer));
    }
  }
  return {
    start: {
      title: `Cold start, ${CPU_SLOWDOWN}× CPU slowdown, ${ROUNDS} fresh loads each (from navigation)`,
      measures: [
        { label: 'first React commit, app', unit: 'ms', samples: app.map((start) => start.firstCommit) },
        { label: 'first React commit, bare React page', unit: 'ms', samples: bare },
        {
          label: 'first React commit, app ÷ bare',
          unit: 'ratio',
          samples: app.map((start, round) => start.firstCommit / (bare[round] as number)),
          target: { atMost: 2, note: 'goal 1.5×' },
        },
        { label: 'login form shown, app', unit: 'ms', samples: app.map((start) => start.loginForm) },
      ],
    },
    scriptsUntilLogin: {
      label: `until the login form is shown (${ROUNDS} loads)`,
      unit: 'bytes',
      samples: app.map((start) => start.scriptBytes),
      target: { atMost: 190_000 },
    },
  };
}
