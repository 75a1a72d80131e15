import { InboxPage, queryText, requestsTo } from './pages/InboxPage';
import { saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

/** The longest main-thread task seen while `work` runs, in milliseconds (0 when none passed 50). */
async function longestTaskDuring(page: InboxPage['page'], work: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const durations: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        durations.push(entry.duration);
      }
    }).observe({ type: 'longtask' });
  });
  await work();
  return page.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));
}

test.describe('a long task list (large seed)', () => {
  test.beforeEach(async ({ server }) => {
    await server.reset({ seed: 'large' });
  });

  test('pages to the end: every page asked once, in order, and every task listed once', async ({ page, server }) => {
    test.setTimeout(90_000);
    const inbox = new InboxPage(page);
    await signIn(page);
    await inbox.waitForList();
    const first = requestsTo(await server.requests(), 'GET', '/inbox/')[0];
    expect(first === undefined ? '' : queryText(first)).toBe('unread=true&page=1&page_size=20');
    const { access_token: token } = await server.issueToken({ username: 'demo' });
    const total = await page.evaluate(async (accessToken) => {
      const response = await fetch('/api/mobile/v1/inbox/?unread=true&page=1&page_size=1', { headers: { authorization: `Token ${accessToken}` } });
      return ((await response.json()) as { pagination: { total_items: number } }).pagination.total_items;
    }, token);
    const pages = Math.ceil(total / 20);

    // While the next page is on its way, the list ends with the load-more row.
    await server.addFaults([{ method: 'GET', path: '/inbox/', delayMs: 1500, times: 1 }]);
    await inbox.scrollBy(1_000_000);
    await expect(inbox.screen.getByTestId('inbox.load-more')).toBeAttached();
    await inbox.scrollBy(1_000_000);
    await expect(inbox.screen.getByTestId('inbox.load-more')).toBeInViewport();
    await expect(inbox.screen.getByTestId('inbox.load-more')).toHaveText('تحميل المزيد...');
    await saveScreenshot(page, 'inbox-load-more-light-ar');

    await expect(async () => {
      await inbox.scrollBy(5000);
      expect(Number(await inbox.list.getAttribute('data-count'))).toBe(total);
    }).toPass({ timeout: 80_000, intervals: [100] });

    // The app's page requests, without the one this test made for the total.
    const appPages = async () =>
      requestsTo(await server.requests(), 'GET', '/inbox/').filter((request) => queryText(request).endsWith('page_size=20'));
    const asked = (await appPages()).map((request) => request.query.find(([key]) => key === 'page')?.[1]);
    expect(asked).toEqual(Array.from({ length: pages }, (_, index) => String(index + 1)));
    // At the end nothing more is asked.
    await inbox.scrollBy(5000);
    await page.waitForTimeout(300);
    expect(await appPages()).toHaveLength(pages);
    await expect(inbox.screen.getByTestId('inbox.load-more')).toHaveCount(0);
  });

  test('scrolls to the 500th task without a long main-thread task', async ({ page }) => {
    test.setTimeout(90_000);
    const inbox = new InboxPage(page);
    await signIn(page);
    await inbox.waitForList();
    const longest = await longestTaskDuring(page, async () => {
      await expect(async () => {
        await inbox.scrollBy(900);
        expect(await inbox.furthestRow()).toBeGreaterThanOrEqual(499);
      }).toPass({ timeout: 80_000, intervals: [16] });
    });
    console.log(`longest task while scrolling to the 500th task: ${longest.toFixed(0)} ms`);
    // Without CPU throttling; the bench measures the 50 ms budget under 4× throttling.
    expect(longest).toBeLessThan(100);
  });
});
