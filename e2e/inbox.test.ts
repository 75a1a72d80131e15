import type { FaultRule } from '../devserver/faults';
import { DocumentPage } from './pages/DocumentPage';
import { inboxQueries, InboxPage, requestsTo } from './pages/InboxPage';
import { callDebugHook } from './support/debugHooks';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { serverTotal } from './support/serverInbox';
import { startClocksAt } from './support/sharedClock';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

// The phone keeps the server's calendar, so "today" and "this week" mean the same on both sides.
test.use({ timezoneId: 'Asia/Riyadh' });

test.describe('the home screen', () => {
  test('loads the new tasks with the counters and the badge, then each quick filter asks the server for its tasks', async ({ page, server }) => {
    const inbox = new InboxPage(page);
    await signIn(page);
    await inbox.waitForList();

    // The five start-up loads: profile, first page, statistics, badge.
    await expect.poll(() => inboxQueries(server)).toEqual(['unread=true&page=1&page_size=20']);
    const paths = (await server.requests()).map((request) => request.path);
    expect(paths).toEqual(expect.arrayContaining(['/users/me/', '/inbox/stats/', '/notifications/unread_count/']));
    await expect(inbox.list).toHaveAttribute('data-count', String(await serverTotal(page, server, 'unread=true')));
    await expect(inbox.screen.getByTestId('inbox.quick-filter.new.count')).toHaveText('18');
    await expect(inbox.screen.getByTestId('inbox.quick-filter.approvals.count')).toHaveText('12');
    await expect(inbox.screen.getByTestId('inbox.notifications-badge')).toHaveText(/^[1-9]\d*$/);
    await expect(inbox.cards.first()).toContainText('يحتاج توقيعي');

    const cases: [string, string][] = [
      ['approvals', 'approvals_only=true'],
      ['INCOMING', 'document_type=INCOMING'],
      ['OUTGOING', 'document_type=OUTGOING'],
      ['MEMO', 'document_type=MEMO'],
      ['new', 'unread=true'],
    ];
    for (const [filter, query] of cases) {
      await server.clearRequests();
      await inbox.quickFilter(filter).click();
      await inbox.waitForList();
      await expect(inbox.quickFilter(filter)).toHaveAttribute('aria-checked', 'true');
      await expect.poll(() => inboxQueries(server)).toEqual([`${query}&page=1&page_size=20`]);
      await expect(inbox.list).toHaveAttribute('data-count', String(await serverTotal(page, server, query)));
    }
  });

  test('a period keeps the query, reloads after the debounce and shows the tasks of its calendar span', async ({ page, server }) => {
    const inbox = new InboxPage(page);
    await startClocksAt(page, server);
    await signIn(page);
    await inbox.waitForList();
    await inbox.quickFilter('INCOMING').click();
    await inbox.waitForList();

    for (const period of ['today', 'week', 'month', 'all']) {
      await server.clearRequests();
      await inbox.period(period).click();
      await expect(inbox.period(period)).toHaveAttribute('aria-checked', 'true');
      await expect.poll(() => inboxQueries(server)).toEqual(['document_type=INCOMING&page=1&page_size=20']);
      await inbox.waitForList();
      const expected = await serverTotal(page, server, `document_type=INCOMING&period=${period}`);
      if (expected === 0) {
        await expect(inbox.screen.getByTestId('inbox.empty')).toContainText('لا توجد مهام');
      } else {
        await expect(inbox.list).toHaveAttribute('data-count', String(expected));
      }
    }
  });

  test('search sends one request after typing and closing it shows the list without the text', async ({ page, server }) => {
    const inbox = new InboxPage(page);
    await signIn(page);
    await inbox.waitForList();
    await server.clearRequests();

    await inbox.search('تقرير');
    await expect.poll(() => inboxQueries(server)).toEqual(['unread=true&search=تقرير&page=1&page_size=20']);
    await page.waitForTimeout(700);
    expect(await inboxQueries(server)).toHaveLength(1);
    await inbox.waitForList();
    await expect(inbox.list).toHaveAttribute('data-count', String(await serverTotal(page, server, 'unread=true&search=تقرير')));
    await expect(inbox.cards.first()).toContainText('تقرير');

    await inbox.screen.getByTestId('inbox.search-field').fill('لا شيء يطابق هذا');
    await expect(inbox.screen.getByTestId('inbox.empty')).toContainText('لا توجد عناصر');
    await expect(inbox.screen.getByTestId('inbox.empty')).toContainText('جرب كلمات بحث مختلفة');

    await server.clearRequests();
    await inbox.screen.getByTestId('inbox.search-toggle').click();
    await expect(inbox.screen.getByTestId('app-bar.title')).toHaveText('مهامي');
    await expect.poll(() => inboxQueries(server)).toEqual(['unread=true&page=1&page_size=20']);
    await inbox.waitForList();
    await expect(inbox.list).toHaveAttribute('data-count', '18');
  });

  test('a period chosen just before closing the search still takes effect', async ({ page, server }) => {
    const inbox = new InboxPage(page);
    await startClocksAt(page, server);
    await signIn(page);
    await inbox.waitForList();
    const today = await serverTotal(page, server, 'unread=true&period=today');
    const all = await serverTotal(page, server, 'unread=true');
    expect(today).toBeLessThan(all);
    await inbox.screen.getByTestId('inbox.search-toggle').click();
    await server.clearRequests();

    // "Today", and the search closed at once, well within the period's 500 ms debounce.
    await inbox.period('today').click();
    await inbox.screen.getByTestId('inbox.search-toggle').click();
    await expect(inbox.screen.getByTestId('app-bar.title')).toHaveText('مهامي');
    await expect.poll(() => inboxQueries(server)).toEqual(['unread=true&page=1&page_size=20']);
    await inbox.waitForList();
    await expect(inbox.list).toHaveAttribute('data-count', String(today));
  });

  test('a first page that never came is an error with a retry, never an empty list', async ({ page, server }) => {
    await page.clock.install();
    const inbox = new InboxPage(page);
    const error = inbox.screen.getByTestId('inbox.error');
    const cases: [string, FaultRule, string, string | null][] = [
      ['503s, also for every retry', { method: 'GET', path: '/inbox/', status: 503 }, '\u{1F6E0}\uFE0F خطأ في الخادم', 'يرجى المحاولة لاحقاً'],
      ['a dropped connection', { method: 'GET', path: '/inbox/', drop: true }, '\u26A0\uFE0F لا يوجد اتصال بالإنترنت', 'يرجى التحقق من اتصالك والمحاولة مجدداً'],
      ['an answer that is no page', { method: 'GET', path: '/inbox/', status: 200, body: { items: 'none' } }, 'حدث خطأ غير متوقع', null],
      ['a refusal with its detail', { method: 'GET', path: '/inbox/', status: 400, body: { detail: 'تعذر قراءة الفلاتر' } }, 'تعذر قراءة الفلاتر', null],
    ];
    for (const [name, fault, title, detail] of cases) {
      await test.step(name, async () => {
        await server.reset();
        await server.addFaults([fault]);
        await signIn(page);
        // The retries wait on the page's clock: it is moved on until the list has given up.
        await expect
          .poll(async () => {
            await page.clock.fastForward(4000);
            return error.count();
          })
          .toBe(1);
        await expect(error.getByTestId('inbox.error.title')).toHaveText(title);
        await expect(error.getByTestId('inbox.error.detail')).toHaveCount(detail === null ? 0 : 1);
        if (detail !== null) {
          await expect(error.getByTestId('inbox.error.detail')).toHaveText(detail);
        }
        await expect(inbox.screen.getByTestId('inbox.empty')).toHaveCount(0);

        // The server is back: the retry brings the tasks.
        await server.clearFaults();
        await error.getByTestId('inbox.error.retry').click();
        await inbox.waitForList();
        await expect(inbox.list).toHaveAttribute('data-count', '18');
      });
    }

    // Once the tasks have come, a failed reload of the same filter keeps them on screen.
    await server.addFaults([{ method: 'GET', path: '/inbox/', status: 400, body: { detail: 'تعذر قراءة الفلاتر' }, times: 1 }]);
    await inbox.pullToRefresh();
    await expect(page.getByTestId('snackbar')).toHaveText('خطأ في تحميل المهام: تعذر قراءة الفلاتر');
    await expect(inbox.list).toHaveAttribute('data-count', '18');
    await expect(error).toHaveCount(0);
  });

  test('a quick filter whose tasks never came shows the error under its chip, never the tasks of the chip left', async ({ page, server }) => {
    await page.clock.install();
    const inbox = new InboxPage(page);
    const error = inbox.screen.getByTestId('inbox.error');
    await signIn(page);
    await inbox.waitForList();
    await expect(inbox.list).toHaveAttribute('data-count', '18');

    const cases: [string, FaultRule, string][] = [
      ['503s, also for every retry', { method: 'GET', path: '/inbox/', status: 503 }, '\u{1F6E0}\uFE0F خطأ في الخادم'],
      ['no connection', { method: 'GET', path: '/inbox/', drop: true }, '\u26A0\uFE0F لا يوجد اتصال بالإنترنت'],
    ];
    for (const [name, fault, title] of cases) {
      await test.step(name, async () => {
        await server.addFaults([fault]);
        await server.clearRequests();
        await inbox.quickFilter('OUTGOING').click();
        await expect
          .poll(async () => {
            await page.clock.fastForward(4000);
            return error.count();
          })
          .toBe(1);
        await expect(inbox.quickFilter('OUTGOING')).toHaveAttribute('aria-checked', 'true');
        await expect(error.getByTestId('inbox.error.title')).toHaveText(title);
        await expect(inbox.cards).toHaveCount(0);
        await expect(inbox.list).toHaveCount(0);
        expect(new Set(await inboxQueries(server))).toEqual(new Set(['document_type=OUTGOING&page=1&page_size=20']));

        // The retry asks for the chip shown, and its tasks take the error's place.
        await server.clearFaults();
        await server.clearRequests();
        await error.getByTestId('inbox.error.retry').click();
        await inbox.waitForList();
        await expect.poll(() => inboxQueries(server)).toEqual(['document_type=OUTGOING&page=1&page_size=20']);
        const outgoing = Math.min(await serverTotal(page, server, 'document_type=OUTGOING'), 20);
        expect(outgoing).toBeGreaterThan(0);
        await expect(inbox.list).toHaveAttribute('data-count', String(outgoing));
        await inbox.quickFilter('new').click();
        await inbox.waitForList();
        await expect(inbox.list).toHaveAttribute('data-count', '18');
      });
    }
  });

  test('a page with one malformed task shows the others and logs the bad one by its position only', async ({ page, server }) => {
    const inbox = new InboxPage(page);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await signIn(page);
    await inbox.waitForList();
    const { access_token: token } = await server.issueToken({ username: 'demo' });
    const answer = await page.evaluate(async (accessToken) => {
      const response = await fetch('/api/mobile/v1/inbox/?unread=true&page=1&page_size=20', { headers: { authorization: `Token ${accessToken}` } });
      return (await response.json()) as { items: Record<string, unknown>[] };
    }, token);
    const bad = answer.items[1] as { id: string; document: { subject: string } };
    answer.items[1] = { ...bad, urgent: 'نعم' };
    await server.addFaults([{ method: 'GET', path: '/inbox/', status: 200, body: answer, times: 1 }]);

    await inbox.pullToRefresh();
    await expect(inbox.list).toHaveAttribute('data-count', String(answer.items.length - 1));
    await expect(inbox.card(bad.id)).toHaveCount(0);
    await expect(inbox.card(String(answer.items[0]?.id))).toBeVisible();
    await expect.poll(() => lines.filter((line) => line.includes('position 1'))).toHaveLength(1);
    expect(lines.filter((line) => line.includes(bad.document.subject) || line.includes('نعم'))).toEqual([]);
  });

  test('screenshots of the list that could not load, light and dark, Arabic and English', async ({ page, server }) => {
    await page.clock.install();
    await server.addFaults([{ method: 'GET', path: '/inbox/', status: 503 }]);
    const inbox = new InboxPage(page);
    await signIn(page);
    const error = inbox.screen.getByTestId('inbox.error');
    // The retries and then the snack bar run out on the page's clock.
    await expect
      .poll(async () => {
        await page.clock.fastForward(4000);
        return error.count();
      })
      .toBe(1);
    await expect
      .poll(async () => {
        await page.clock.fastForward(2000);
        return page.getByTestId('snackbar').count();
      })
      .toBe(0);
    await forEachLook(page, EVERY_LOOK, async ([theme, locale]) => {
      await saveScreenshot(page, `inbox-error-${theme}-${locale}`);
    });
  });

  test('pull to refresh reloads the first page and the badge, not the counters', async ({ page, server }) => {
    const inbox = new InboxPage(page);
    await signIn(page);
    await inbox.waitForList();
    await server.clearRequests();

    await inbox.pullToRefresh();
    await expect.poll(() => inboxQueries(server)).toEqual(['unread=true&page=1&page_size=20']);
    await expect.poll(async () => requestsTo(await server.requests(), 'GET', '/notifications/unread_count/').length).toBe(1);
    expect(requestsTo(await server.requests(), 'GET', '/inbox/stats/')).toEqual([]);
    await inbox.waitForList();
  });

  test('opening a task and coming back reloads only after a change', async ({ page, server }) => {
    const inbox = new InboxPage(page);
    await signIn(page);
    await inbox.waitForList();
    const first = inbox.cards.first();
    const serial = (await first.locator('bdi').first().textContent()) ?? '';
    const reloads = async () =>
      (await server.requests())
        .map((request) => request.path)
        .filter((path) => ['/inbox/', '/inbox/stats/', '/notifications/unread_count/'].includes(path));

    // The document screen opens over the list; it closes without a change: nothing is asked again.
    await first.click();
    await expect(inbox.currentPage()).toContainText(serial);
    await server.clearRequests();
    await callDebugHook(page, 'pop', false);
    await inbox.expectRoute('/inbox');
    await page.waitForTimeout(400);
    expect(await reloads()).toEqual([]);

    // The document is read on the server while it is open and the screen closes with a change:
    // list, counters and badge reload.
    await first.click();
    await expect(inbox.currentPage()).toContainText(serial);
    const state = await server.state();
    const opened = state.documents.find((document: { serial_number: string }) => document.serial_number === serial) as { id: string };
    const { access_token: token } = await server.issueToken({ username: 'demo' });
    await page.evaluate(
      async ([id, accessToken]) => {
        await fetch(`/api/mobile/v1/documents/${id}/mark-read/`, { method: 'POST', headers: { authorization: `Token ${accessToken}` } });
      },
      [opened.id, token] as const,
    );
    await server.clearRequests();
    await callDebugHook(page, 'pop', true);
    await inbox.waitForList();
    await expect(inbox.list).toHaveAttribute('data-count', '17');
    await expect(inbox.screen.getByTestId('inbox.quick-filter.new.count')).toHaveText('17');
    expect(await reloads()).toEqual(expect.arrayContaining(['/inbox/', '/inbox/stats/', '/notifications/unread_count/']));
  });

  test('the drawer shows the profile and counters, switches the theme and signs out after confirmation', async ({ page, server }) => {
    const inbox = new InboxPage(page);
    await signIn(page);
    await inbox.waitForList();
    await inbox.openDrawer();

    await expect(page.getByTestId('drawer.name')).toHaveText('خالد عبدالرحمن الساعدي');
    await expect(page.getByTestId('drawer.department')).toHaveText('قسم تقنية المعلومات');
    await expect(page.getByTestId('drawer.counters')).toContainText('18');
    await expect(page.getByTestId('drawer.my-tasks')).toContainText('18 مهمة');
    await expect(page.getByTestId('drawer.version')).toHaveText(/^الإصدار \d+\.\d+\.\d+ \(\d+\)$/);

    await page.getByTestId('drawer.dark-mode').click();
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'dark');
    await expect(page.getByTestId('drawer.dark-mode')).toBeChecked();

    // Cancelling changes nothing.
    await page.getByTestId('drawer.sign-out').click();
    await page.getByTestId('sign-out-dialog.cancel').click();
    await expect(page.getByTestId('sign-out-dialog.cancel')).toHaveCount(0);
    await inbox.expectRoute('/inbox');

    await server.clearRequests();
    await page.getByTestId('drawer.sign-out').click();
    await expect(page.getByRole('dialog')).toContainText('هل أنت متأكد من تسجيل الخروج؟');
    await page.getByTestId('sign-out-dialog.confirm').click();
    await inbox.expectRoute('/login');
    expect(await callDebugHook(page, 'hasAccessToken')).toBe(false);
    expect(requestsTo(await server.requests(), 'POST', '/auth/logout/')).toHaveLength(1);
  });

  test('a failed reload’s message leaves with the task list: it is not shown over the document opened next', async ({ page, server }) => {
    const inbox = new InboxPage(page);
    const document = new DocumentPage(page);
    await signIn(page);
    await inbox.waitForList();
    await server.addFaults([{ method: 'GET', path: '/inbox/', status: 400, times: 1 }]);
    await inbox.pullToRefresh();
    await expect(page.getByTestId('snackbar')).toHaveText(/^خطأ في تحميل المهام: /);

    await inbox.cards.first().click();
    await document.waitForLoaded();
    // Long before the snack bar's own 4 s are up.
    await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 1000 });
  });

  test('back closes the open drawer first, then the page under it', async ({ page }) => {
    const inbox = new InboxPage(page);
    await signIn(page);
    await inbox.waitForList();
    // A second task list over the first, so that there is a page for back to close.
    await callDebugHook(page, 'push', '/no-such-screen');
    await expect(page.locator('section[data-route]')).toHaveCount(2);
    await inbox.currentPage().getByTestId('inbox.menu').click();
    await expect(inbox.drawer).toBeVisible();

    await page.goBack();
    await expect(inbox.drawer).toBeHidden();
    await expect(page.locator('section[data-route]')).toHaveCount(2);

    await page.goBack();
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await inbox.expectRoute('/inbox');
    await inbox.openDrawer();
    await page.goBack();
    await expect(inbox.drawer).toBeHidden();
    await inbox.expectRoute('/inbox');
  });

  test('the drawer menu opens the archive, the case files and the settings', async ({ page }) => {
    const inbox = new InboxPage(page);
    await signIn(page);
    await inbox.waitForList();
    const entries: [string, string, string][] = [
      // drawer entry, what the screen it opens shows
      ['drawer.archive', 'app-bar.title', 'الأرشيف'],
      ['drawer.case-files', 'app-bar.title', 'الأضابير'],
    ];
    for (const [entry, testId, shown] of entries) {
      await inbox.openDrawer();
      await page.getByTestId(entry).click();
      await expect(inbox.currentPage().getByTestId(testId)).toHaveText(shown);
      await inbox.currentPage().getByRole('button', { name: 'رجوع' }).click();
      await inbox.expectRoute('/inbox');
    }
    await inbox.openDrawer();
    await page.getByTestId('drawer.settings').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await inbox.currentPage().getByRole('button', { name: 'رجوع' }).click();
    await inbox.expectRoute('/inbox');
  });

  test('in English the screen and the drawer carry their English texts; dates stay as they are', async ({ page }) => {
    const inbox = new InboxPage(page);
    await signIn(page);
    await inbox.waitForList();
    await callDebugHook(page, 'setLocale', 'en');
    await expect(inbox.screen.getByTestId('app-bar.title')).toHaveText('My Tasks');
    await expect(inbox.quickFilter('new')).toContainText('New');
    await expect(inbox.quickFilter('approvals')).toContainText('Awaiting me');
    await expect(inbox.period('week')).toHaveText('This week');
    await expect(inbox.screen.getByTestId('inbox.pending-banner')).toContainText('بانتظار إجرائك');
    await inbox.openDrawer();
    await expect(page.getByTestId('drawer.my-tasks')).toContainText('My Tasks');
    await expect(page.getByTestId('drawer.sign-out')).toHaveText('Sign out');
  });

  test('screenshots of the home screen and the drawer in both themes and languages', async ({ page }) => {
    const inbox = new InboxPage(page);
    await signIn(page);
    await inbox.waitForList();
    for (const locale of ['ar', 'en']) {
      for (const theme of ['light', 'dark']) {
        await callDebugHook(page, 'setLocale', locale);
        if ((await page.getByTestId('app-root').getAttribute('data-theme')) !== theme) {
          await callDebugHook(page, 'toggleTheme');
        }
        await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', theme);
        // No hover or focus left over from the last step.
        await page.mouse.move(206, 700);
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await page.waitForTimeout(300);
        await saveScreenshot(page, `inbox-${theme}-${locale}`);
        await inbox.openDrawer();
        await page.waitForTimeout(400);
        await saveScreenshot(page, `inbox-drawer-${theme}-${locale}`);
        await page.keyboard.press('Escape');
        await expect(inbox.drawer).toHaveCount(0);
      }
    }
  });
});
