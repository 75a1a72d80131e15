import type { Page } from '@playwright/test';
import type { ControlClient } from '../devserver/client/ControlClient';
import { InboxPage, queryText, requestsTo } from './pages/InboxPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { expectDocumentShown } from './support/openedScreens';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expectDrawnLeftToRight } from './support/textLayout';
import { expect, test } from './fixtures';

// The phone keeps the server's calendar, so "today" and "this week" mean the same on both sides.
test.use({ timezoneId: 'Asia/Riyadh' });

/** Signs demo in and opens the notifications screen from the bell of the home screen. */
async function openNotifications(page: Page): Promise<NotificationsPage> {
  await signIn(page);
  const inbox = new InboxPage(page);
  await inbox.waitForList();
  await inbox.screen.getByTestId('inbox.notifications').click();
  const notifications = new NotificationsPage(page);
  await notifications.expectRoute('/notifications');
  await notifications.waitForList();
  return notifications;
}

/** The queries of the notification pages asked since the last clear. */
async function recentQueries(server: ControlClient): Promise<string[]> {
  return requestsTo(await server.requests(), 'GET', '/notifications/recent/').map(queryText);
}

async function demoStats(server: ControlClient) {
  const state = await server.state();
  const mine = state.notifications.filter((notification) => notification.user_id === '1001');
  return { total: mine.length, unread: mine.filter((notification) => !notification.is_read).length };
}

test.describe('the notifications screen', () => {
  test('shows the counters and badges, pages by tab, and marks all read for the home badge', async ({ page, server }) => {
    const notifications = await openNotifications(page);
    const { total, unread } = await demoStats(server);

    // The header and the badges follow the server's counters; the mark-all action is offered while something is unread.
    await expect(notifications.screen.getByTestId('notifications.stats.unread.value')).toHaveText(String(unread));
    await expect(notifications.screen.getByTestId('notifications.tab.all.badge')).toHaveText(String(total));
    await expect(notifications.screen.getByTestId('notifications.tab.unread.badge')).toHaveText(String(unread));
    await expect(notifications.markAll).toBeVisible();
    expect(await recentQueries(server)).toEqual(['page=1&page_size=20']);
    expect(await notifications.shownIds()).toHaveLength(20);

    // Near the end of the list the next page is asked for and appended.
    await notifications.scrollToEnd();
    await expect.poll(() => recentQueries(server)).toEqual(['page=1&page_size=20', 'page=2&page_size=20']);
    await expect.poll(() => notifications.shownIds()).toHaveLength(total);

    // Each tab asks for its own list.
    for (const [tab, query] of [
      ['unread', 'page=1&page_size=20&is_read=false'],
      ['read', 'page=1&page_size=20&is_read=true'],
      ['all', 'page=1&page_size=20'],
    ] as const) {
      await server.clearRequests();
      await notifications.tab(tab).click();
      await notifications.waitForList();
      await expect.poll(() => recentQueries(server)).toEqual([query]);
      expect(requestsTo(await server.requests(), 'GET', '/notifications/statistics/')).toHaveLength(0);
    }

    // Marking all read: the green message, the list and counters again, no more mark-all.
    await server.clearRequests();
    await notifications.markAll.click();
    await expect(notifications.snackBar).toContainText('تم وضع علامة مقروء على جميع الإشعارات');
    await expect(notifications.markAll).toHaveCount(0);
    await expect(notifications.screen.getByTestId('notifications.tab.unread.badge')).toHaveCount(0);
    const paths = (await server.requests()).map((request) => `${request.method} ${request.path}`);
    expect(paths).toEqual(expect.arrayContaining(['POST /notifications/mark_all_read/', 'GET /notifications/recent/', 'GET /notifications/statistics/']));

    // Back home, the bell's badge is asked again and goes.
    await server.clearRequests();
    await notifications.currentPage().getByTestId('app-bar.back').click();
    const inbox = new InboxPage(page);
    await inbox.expectRoute('/inbox');
    await expect.poll(async () => requestsTo(await server.requests(), 'GET', '/notifications/unread_count/').length).toBe(1);
    await expect(inbox.screen.getByTestId('inbox.notifications-badge')).toHaveCount(0);
  });

  test('a short list never asks for page 2, and the slow answer of a tab left is dropped', async ({ page, server }) => {
    // Page 1 says there is more, but holds too few cards to scroll.
    await server.addFaults([
      {
        method: 'GET',
        path: '/notifications/recent/',
        status: 200,
        body: {
          results: [
            { id: '1', title: 'أول', notification_type: 'SYSTEM', created_at: '2025-03-01T10:00:00+03:00' },
            { id: '2', title: 'ثانٍ', notification_type: 'SYSTEM', created_at: '2025-03-01T09:00:00+03:00' },
          ],
          pagination: { has_next: true },
        },
        times: 1,
      },
    ]);
    const notifications = await openNotifications(page);
    expect(await notifications.shownIds()).toEqual(['1', '2']);
    await notifications.list.hover();
    await page.mouse.wheel(0, 2000);

    // The list of "all" answers late; the unread tab is picked meanwhile and keeps its own list.
    await server.addFaults([{ method: 'GET', path: '/notifications/recent/', delayMs: 1500, times: 1 }]);
    await notifications.screen.getByTestId('notifications.refresh').click();
    await notifications.tab('unread').click();
    const answered = async () => requestsTo(await server.requests(), 'GET', '/notifications/recent/').filter((request) => request.status === 200).length;
    await expect.poll(answered, { timeout: 10_000 }).toBe(3);
    await notifications.waitForList();
    const unreadIds = (await server.state()).notifications.filter((item) => item.user_id === '1001' && !item.is_read).map((item) => item.id);
    expect(new Set(await notifications.shownIds())).toEqual(new Set(unreadIds.slice(0, 20)));
    expect((await recentQueries(server)).filter((query) => query.includes('page=2'))).toEqual([]);
  });
  test('a tap marks read and opens the loader at once, or the details; a swipe deletes after the question', async ({ page, server }) => {
    const notifications = await openNotifications(page);

    // An unread document notification: the loader opens at once while mark-read is sent, then the document.
    await server.clearRequests();
    await server.addFaults([{ method: 'GET', path: '/documents/5001/', delayMs: 800, times: 1 }]);
    await notifications.card('8002').getByTestId('notifications.item.8002.open').click();
    await expect(notifications.currentPage().getByTestId('app-bar.title')).toHaveText('تحميل المستند');
    await expect.poll(async () => requestsTo(await server.requests(), 'POST', '/notifications/8002/mark_read/').length).toBe(1);
    await expectDocumentShown(page, server, '5001');
    await page.goBack();
    await notifications.expectRoute('/notifications');
    await expect(notifications.card('8002').getByTestId('notifications.item.8002.unread-dot')).toHaveCount(0);

    // A case file without id, and another kind of record, open the details instead.
    for (const id of ['8020', '8019']) {
      await notifications.card(id).getByTestId(`notifications.item.${id}.open`).click();
      await expect(notifications.details).toBeVisible();
      await page.getByTestId('notifications.details.close').click();
      await expect(notifications.details).toHaveCount(0);
    }
    await notifications.expectRoute('/notifications');

    // Cancelled, then dismissed with Escape: the card stays and nothing is sent.
    await server.clearRequests();
    await notifications.swipeAway('8003');
    await page.getByTestId('notifications.delete-dialog.cancel').click();
    await notifications.swipeAway('8003');
    await expect(notifications.deleteDialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(notifications.deleteDialog).toHaveCount(0);
    await expect(notifications.card('8003')).toBeVisible();
    expect(requestsTo(await server.requests(), 'DELETE', '/notifications/8003/delete/')).toHaveLength(0);

    // A failing delete keeps the card and says why; a confirmed one removes it.
    await server.addFaults([{ method: 'DELETE', path: '/notifications/*', status: 500, times: 1 }]);
    await notifications.swipeAway('8003');
    await page.getByTestId('notifications.delete-dialog.confirm').click();
    await expect(notifications.snackBar).toContainText('خطأ في حذف الإشعار: ');
    await expect(notifications.card('8003')).toBeVisible();
    await notifications.swipeAway('8003');
    await page.getByTestId('notifications.delete-dialog.confirm').click();
    await expect(notifications.card('8003')).toHaveCount(0);
    await expect(notifications.snackBar.filter({ hasText: 'تم حذف الإشعار' })).toBeVisible();
    expect((await server.state()).notifications.some((item) => item.id === '8003')).toBe(false);
  });

  test('a first page that never came shows why with a retry, and so does a tab whose page never came, never another tab\'s cards', async ({ page, server }) => {
    const error = page.getByTestId('notifications.error');
    await server.addFaults([{ method: 'GET', path: '/notifications/recent/', status: 404, times: 1 }]);
    const notifications = await openNotifications(page);
    await expect(error.getByTestId('notifications.error.title')).toHaveText('خطأ في تحميل الإشعارات');
    await expect(error.getByTestId('notifications.error.detail')).toHaveText('🔍 المورد المطلوب غير موجود');
    await expect(notifications.screen.getByTestId('notifications.empty')).toHaveCount(0);
    await forEachLook(page, [['light', 'ar'] as const, ['dark', 'en'] as const], async ([theme, language]) => {
      await page.mouse.move(200, 600);
      await saveScreenshot(page, `notifications-error-${theme}-${language}`);
    });

    await server.clearRequests();
    await error.getByTestId('notifications.error.retry').click();
    await notifications.waitForList();
    await expect(error).toHaveCount(0);
    expect(await notifications.shownIds()).not.toEqual([]);
    expect(await recentQueries(server)).toEqual(['page=1&page_size=20']);

    await server.addFaults([{ method: 'GET', path: '/notifications/recent/', status: 404, times: 1 }]);
    await notifications.tab('read').click();
    await expect(error).toBeVisible();
    await expect(notifications.tab('read')).toHaveAttribute('aria-selected', 'true');
    expect(await notifications.shownIds()).toEqual([]);
    await server.clearRequests();
    await error.getByTestId('notifications.error.retry').click();
    await notifications.waitForList();
    expect(await recentQueries(server)).toEqual(['page=1&page_size=20&is_read=true']);
    const state = await server.state();
    const read = state.notifications.filter((notification) => notification.user_id === '1001' && notification.is_read).map((notification) => notification.id);
    expect((await notifications.shownIds()).every((id) => read.includes(id))).toBe(true);
  });

  test('a notification the app cannot read is left out and the others show', async ({ page, server }) => {
    await signIn(page);
    await new InboxPage(page).waitForList();
    const { access_token: token } = await server.issueToken({ username: 'demo' });
    const answer = await page.evaluate(async (accessToken) => {
      const response = await fetch('/api/mobile/v1/notifications/recent/?page=1&page_size=20', { headers: { authorization: `Token ${accessToken}` } });
      return (await response.json()) as { results: { id: string }[] };
    }, token);
    const [first, bad, ...rest] = answer.results;
    await server.addFaults([{ method: 'GET', path: '/notifications/recent/', status: 200, body: { ...answer, results: [first, { ...bad, title: 7 }, ...rest] }, times: 1 }]);
    await new InboxPage(page).screen.getByTestId('inbox.notifications').click();
    const notifications = new NotificationsPage(page);
    await notifications.waitForList();
    expect(await notifications.shownIds()).toEqual([first, ...rest].map((item) => item?.id));
  });

  test('a delete answered 200 with "success": false keeps the card and says why', async ({ page, server }) => {
    const notifications = await openNotifications(page);
    await server.addFaults([{ method: 'DELETE', path: '/notifications/8003/delete/', status: 200, body: { success: false, detail: 'لا يمكن حذف هذا الإشعار.' }, times: 1 }]);
    await notifications.swipeAway('8003');
    await page.getByTestId('notifications.delete-dialog.confirm').click();
    await expect(notifications.snackBar).toHaveText('خطأ في حذف الإشعار: لا يمكن حذف هذا الإشعار.');
    await expect(notifications.card('8003')).toBeVisible();
    expect((await server.state()).notifications.some((item) => item.id === '8003')).toBe(true);
  });

  test('each failure shows its own prefix', async ({ page, server }) => {
    // A 404 is not retried, so the first page fails at once.
    await server.addFaults([{ method: 'GET', path: '/notifications/recent/', status: 404, times: 1 }]);
    const notifications = await openNotifications(page);
    await expect(notifications.snackBar).toContainText('خطأ في تحميل الإشعارات: ');

    await server.addFaults([
      { method: 'POST', path: '/notifications/8018/mark_read/', status: 500, times: 1 },
      { method: 'POST', path: '/notifications/mark_all_read/', status: 500, times: 1 },
    ]);
    await notifications.screen.getByTestId('notifications.refresh').click();
    await notifications.waitForList();
    await notifications.card('8018').getByTestId('notifications.item.8018.open').click();
    await page.getByTestId('notifications.details.close').click();
    await expect(notifications.snackBar.filter({ hasText: 'خطأ في تحديث الإشعار: ' })).toBeVisible();
    await notifications.markAll.click();
    // The server's reason alone, without a prefix.
    await expect(notifications.snackBar).toHaveText(/^🛠️ خطأ في الخادم/, { timeout: 10_000 });
    await expect(notifications.markAll).toBeVisible();
  });
});

test.describe('the notifications screen looks', () => {
  test('loaded, with its two dialogs, and empty, in every look', async ({ page, server }) => {
    const notifications = await openNotifications(page);
    await page.mouse.move(200, 600);
    await forEachLook(page, EVERY_LOOK, async ([theme, locale]) => {
      await expect(notifications.screen.getByTestId('notifications.stats.today')).toBeVisible();
      await saveScreenshot(page, `notifications-${theme}-${locale}`);
      await notifications.card('8018').getByTestId('notifications.item.8018.open').click();
      await expect(notifications.details).toBeVisible();
      await saveScreenshot(page, `notifications-details-${theme}-${locale}`);
      await page.getByTestId('notifications.details.close').click();
      await expect(notifications.details).toHaveCount(0);
      await notifications.swipeAway('8002');
      await expect(notifications.deleteDialog).toBeVisible();
      await saveScreenshot(page, `notifications-delete-${theme}-${locale}`);
      await page.getByTestId('notifications.delete-dialog.cancel').click();
      await expect(notifications.deleteDialog).toHaveCount(0);
    });

    // The server now has nothing to list: the refresh shows the empty view.
    await server.addFaults([
      { method: 'GET', path: '/notifications/recent/', status: 200, body: { results: [], pagination: { total_items: 0, has_next: false } } },
      { method: 'GET', path: '/notifications/statistics/', status: 200, body: { total: 0, unread: 0, today: 0, this_week: 0 } },
    ]);
    await notifications.screen.getByTestId('notifications.refresh').click();
    await page.mouse.move(200, 600);
    await forEachLook(page, EVERY_LOOK, async ([theme, locale]) => {
      await expect(notifications.screen.getByTestId('notifications.empty')).toBeVisible();
      await saveScreenshot(page, `notifications-empty-${theme}-${locale}`);
    });
  });
});

test('a Latin notification title is drawn in its own direction on its card and in its details', async ({ page, server }) => {
  const title = 'Release 2.1 ready!';
  await server.addFaults([
    {
      method: 'GET',
      path: '/notifications/recent/',
      status: 200,
      body: { results: [{ id: '1', title, notification_type: 'SYSTEM', created_at: '2025-03-01T10:00:00+03:00' }], pagination: { has_next: false } },
      times: 1,
    },
  ]);
  const notifications = await openNotifications(page);
  await expectDrawnLeftToRight(notifications.card('1').getByTestId('notifications.item.1.title'), title);
  await notifications.card('1').getByTestId('notifications.item.1.open').click();
  await expect(notifications.details).toBeVisible();
  await expectDrawnLeftToRight(page.getByTestId('notifications.details.title'), title);
});
