import { type BrowserContext, type Page } from '@playwright/test';
import { FIRST_COMMIT_MARK } from '../src/app/firstCommitMark';

const BINDING = '__benchReport';
const ARM = '__benchWatch';
const REPORT_TIMEOUT_MS = 60_000;

/** When something was seen in the page, in milliseconds since its navigation started. */
export interface ProbeReport {
  at: number;
  /** The last touch or click before it (the event's own time stamp), or null when there was none. */
  lastTapAt: number | null;
}

interface ProbeConfig {
  binding: string;
  arm: string;
  mark: string;
  watches: Record<string, string>;
}

/**
 * Runs in the page before its own scripts. It reports the first-commit mark as soon as the page
 * sets it, and each watched selector once an element matching it has been drawn: a mutation
 * observer (running only while a watch is open) finds the element, and the time taken is the end of
 * the first frame that lays it out visible. Nothing polls; taps only leave their time stamp.
 */
function installProbe({ binding, arm, mark, watches }: ProbeConfig): void {
  type Report = (name: string, at: number, lastTapAt: number | null) => void;
  const pending = new Map<string, string>();
  let lastTapAt: number | null = null;
  let observing = false;
  const report = (name: string, at: number) => (window as unknown as Record<string, Report>)[binding]?.(name, at, lastTapAt);

  performance.setResourceTimingBufferSize(10_000);
  addEventListener('pointerdown', (event) => (lastTapAt = event.timeStamp), { capture: true, passive: true });
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntriesByName(mark)[0];
    if (entry !== undefined) {
      observer.disconnect();
      report('mark', entry.startTime);
    }
  }).observe({ type: 'mark', buffered: true });

  const observer = new MutationObserver(() => check());
  const startObserving = () => {
    if (!observing) {
      observing = true;
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }
  };
  const settle = (name: string, selector: string, element: Element) => {
    requestAnimationFrame(() => {
      if (!element.isConnected || !element.checkVisibility({ visibilityProperty: true })) {
        pending.set(name, selector);
        startObserving();
        return;
      }
      // A message posted in the frame's callbacks runs once the frame's rendering work is done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => report(name, performance.now());
      channel.port2.postMessage(null);
    });
  };
  const check = () => {
    for (const [name, selector] of pending) {
      const element = document.querySelector(selector);
      if (element !== null) {
        pending.delete(name);
        settle(name, selector, element);
      }
    }
    if (pending.size === 0 && observing) {
      observing = false;
      observer.disconnect();
    }
  };
  const watch = (name: string, selector: string) => {
    pending.set(name, selector);
    startObserving();
    check();
  };
  (window as unknown as Record<string, typeof watch>)[arm] = watch;
  for (const [name, selector] of Object.entries(watches)) {
    pending.set(name, selector);
  }
  if (pending.size > 0) {
    startObserving();
  }
}

/**
 * The bench's eyes in the pages of one browser context: the probe above, and the reports it sends
 * back through a binding, so the bench never asks the page while it works.
 */
export class PageProbe {
  private readonly reports = new Map<string, ProbeReport>();
  private readonly waiters = new Map<string, (report: ProbeReport) => void>();

  private constructor() {}

  /** Installs the probe in every page of `context`, watching `watches` (name → selector) from the start. */
  static async install(context: BrowserContext, watches: Record<string, string> = {}): Promise<PageProbe> {
    const probe = new PageProbe();
    await context.exposeBinding(BINDING, (_source, name: string, at: number, lastTapAt: number | null) => {
      probe.receive(name, { at, lastTapAt });
    });
    const config: ProbeConfig = { binding: BINDING, arm: ARM, mark: FIRST_COMMIT_MARK, watches };
    // tsx names functions through a `__name` helper of its own, which the page does not have.
    await context.addInitScript({ content: `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(config)}); })();` });
    return probe;
  }

  /** Opens a watch for `selector` under `name`; a name is reported once. */
  async watch(page: Page, name: string, selector: string): Promise<void> {
    await page.evaluate(([arm, watchName, watchSelector]) => {
      (window as unknown as Record<string, (name: string, selector: string) => void>)[arm]?.(watchName, watchSelector);
    }, [ARM, name, selector] as const);
  }

  /** The first-commit mark's time. */
  firstCommit(): Promise<ProbeReport> {
    return this.report('mark');
  }

  /** The report of `name`, waiting for it when it has not come yet. */
  report(name: string): Promise<ProbeReport> {
    const known = this.reports.get(name);
    if (known !== undefined) {
      return Promise.resolve(known);
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters.delete(name);
        reject(new Error(`the page never showed "${name}" within ${REPORT_TIMEOUT_MS / 1000} s`));
      }, REPORT_TIMEOUT_MS);
      this.waiters.set(name, (report) => {
        clearTimeout(timer);
        resolve(report);
      });
    });
  }

  private receive(name: string, report: ProbeReport): void {
    if (this.reports.has(name)) {
      return;
    }
    this.reports.set(name, report);
    this.waiters.get(name)?.(report);
    this.waiters.delete(name);
  }
}
