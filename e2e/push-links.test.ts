import type { Page } from '@playwright/test';
import type { ControlClient } from '../devserver/client/ControlClient';
import { AppPage } from './pages/AppPage';
import { InboxPage, requestsTo } from './pages/InboxPage';
import { LoginPage } from './pages/LoginPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { PinPage } from './pages/PinPage';
import { callDebugHook } from './support/debugHooks';
import { expectCaseFileShown, expectDocumentShown } from './support/openedScreens';
import { collectAppLog, launchFromPush, openedLink, sendPush } from './support/push';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { DEMO_PASSWORD, signIn, signInWithPin } from './support/signIn';
import { expectDrawnLeftToRight } from './support/textLayout';
import { expect, test } from './fixtures';

const DOCUMENT = '5001';
/** A document of demo.pin's. */
const PIN_DOCUMENT = '5051';
const CASE_FILE = '6001';

/** Signs demo in on the login screen; the sign-in registers the push token the tests send to. */
async function signInWithPush(page: Page, server: ControlClient): Promise<void> {
  const login = new LoginPage(page);
  await login.openFresh();
  await login.signIn('demo', DEMO_PASSWORD);
  await new InboxPage(page).waitForList();
  await expect.poll(async () => requestsTo(await server.requests(), 'POST', '/fcm-token/').length).toBeGreaterThan(0);
}

/** The route names of the navigator's pages, bottom to top. */
function routeStack(page: Page): Promise<(string | null)[]> {
  return page.locator('section[data-route]').evaluateAll((pages) => pages.map((section) => section.getAttribute('data-route')));
}

/** Waits for the app's log line that shows a link was dealt with. */
async function expectLogged(log: string[], text: string): Promise<void> {
  await expect.poll(() => log.some((line) => line.includes(text)), { message: `log line "${text}"` }).toBe(true);
}

/** Requests for one document, by any method. */
async function documentRequests(server: ControlClient, id: string): Promise<string[]> {
  return (await server.requests()).filter((request) => request.path.startsWith(`/documents/${id}/`)).map((request) => request.path);
}

test.describe('push messages in the foreground', () => {
  test('show a heads-up with the title as plain text, whose tap opens the document; data-only and Android-less ones show nothing', async ({ page, server }) => {
    await signInWithPush(page, server);
    const screen = new NotificationsPage(page);
    const hostile = '<b>عاجل</b> <img src=x onerror="window.hacked=1">';

    expect(await sendPush(page, server, { data: { action_url: `/documents/${DOCUMENT}/` } }, 'foreground')).toBe(true);
    expect(await sendPush(page, server, { notification: { title: 'بلا جزء أندرويد', body: 'نص' }, data: {} }, 'foreground')).toBe(true);
    expect(
      await sendPush(page, server, { notification: { title: hostile, body: 'وصل مستند <i>جديد</i>', android: {} }, data: { action_url: `/documents/${DOCUMENT}/` } }, 'foreground'),
    ).toBe(true);

    await expect(screen.headsUp).toHaveCount(1);
    await expect(screen.headsUp.getByTestId('heads-up.title')).toHaveText(hostile);
    await expect(screen.headsUp.getByTestId('heads-up.body')).toHaveText('وصل مستند <i>جديد</i>');
    await expect(page.locator('[data-testid="heads-up"] img[src="x"]')).toHaveCount(0);
    const shown = await callDebugHook<{ title: string; payload: string; channelId: string }[]>(page, 'shownNotifications');
    expect(shown.map(({ title, payload, channelId }) => [title, payload, channelId])).toEqual([[hostile, `/documents/${DOCUMENT}/`, 'high_importance_channel']]);

    await server.clearRequests();
    await screen.headsUp.click();
    await expect(screen.headsUp).toHaveCount(0);
    await expectDocumentShown(page, server, DOCUMENT);
    expect(await routeStack(page)).toEqual(['/inbox', '']);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('a title or link with line breaks writes no line of its own to the log, and no title is logged', async ({ page, server }) => {
    await signInWithPush(page, server);
    const screen = new NotificationsPage(page);
    const log = collectAppLog(page);
    const title = 'مستند جديد\r\n[ERROR] AuthService: forged line';

    await sendPush(page, server, { notification: { title, body: 'نص', android: {} }, data: {} }, 'foreground');
    await expect(screen.headsUp).toHaveCount(1);
    await sendPush(page, server, openedLink(`/documents/${DOCUMENT}/\n[ERROR] forged link`), 'opened');
    await expectLogged(log, 'Navigating to document: 5001');

    expect(log.filter((line) => /[\r\n]/.test(line) || line.includes('مستند جديد') || line.includes('forged'))).toEqual([]);
    expect(log).toContain('[INFO] NotificationService: Foreground message: notification, no link');
  });

  test('a Latin title is drawn in its own direction on the heads-up', async ({ page, server }) => {
    await signInWithPush(page, server);
    const screen = new NotificationsPage(page);
    await sendPush(page, server, { notification: { title: 'Release 2.1 ready!', body: 'نص', android: {} }, data: {} }, 'foreground');
    await expectDrawnLeftToRight(screen.headsUp.getByTestId('heads-up.title'), 'Release 2.1 ready!');
  });

  test('the heads-up in every look', async ({ page, server }) => {
    await signInWithPush(page, server);
    const screen = new NotificationsPage(page);
    await forEachLook(page, EVERY_LOOK, async ([theme, locale]) => {
      await sendPush(page, server, { notification: { title: 'مستند بانتظار موافقتك', body: 'المستند IN-2026-00142: طلب تزويد بيانات الربط الإلكتروني', android: {} }, data: {} }, 'foreground');
      await expect(screen.headsUp).toBeVisible();
      await saveScreenshot(page, `heads-up-${theme}-${locale}`);
      await screen.headsUp.click();
      await expect(screen.headsUp).toHaveCount(0);
    });
  });
});

test.describe('opened push messages', () => {
  test('each kind of link ends where it should; a refused id sends nothing', async ({ page, server }) => {
    await signInWithPush(page, server);
    const app = new AppPage(page);
    // The link, and what it opens: a document, a case file, or the task list in place of the top page.
    const cases: [string | undefined, 'document' | 'caseFile' | 'inbox'][] = [
      ['/inbox', 'inbox'],
      [`/documents/${DOCUMENT}/`, 'document'],
      [`https://elsewhere.example/documents/${DOCUMENT}`, 'document'],
      [`/approvals/3/?document_id=${DOCUMENT}`, 'document'],
      ['/approvals/3/', 'inbox'],
      [`/case-files/${CASE_FILE}/`, 'caseFile'],
      [undefined, 'inbox'],
      ['', 'inbox'],
      ['/settings', 'inbox'],
      ['javascript:alert(1)', 'inbox'],
      ['/documents/', 'inbox'],
      ['/documents/..', 'inbox'],
      ['/documents/%2e%2e/users/me', 'inbox'],
      ['/approvals/3/?document_id=..', 'inbox'],
    ];
    for (const [link, opened] of cases) {
      // The task list with the notifications screen over it, so a replacement shows.
      await callDebugHook(page, 'startAt', '/inbox');
      await callDebugHook(page, 'push', '/notifications');
      await app.expectRoute('/notifications');
      await server.clearRequests();

      expect(await sendPush(page, server, openedLink(link), 'opened')).toBe(true);
      if (opened !== 'inbox') {
        await (opened === 'document' ? expectDocumentShown(page, server, DOCUMENT) : expectCaseFileShown(page, server, CASE_FILE));
        expect(await routeStack(page), `the link ${String(link)}`).toEqual(['/inbox', '/notifications', '']);
        continue;
      }
      // Turned away: the task list in place of the top page, and nothing asked for.
      await app.expectRoute('/inbox');
      expect(await routeStack(page), `the link ${String(link)}`).toEqual(['/inbox', '/inbox']);
      const asked = (await server.requests()).filter((request) => request.path.startsWith('/documents/') || request.path.startsWith('/case-files/'));
      expect(asked, `the link ${String(link)}`).toEqual([]);
    }
  });

  test('a due resume lock drops the link, also after the unlock', async ({ page, server }) => {
    await page.clock.install();
    const log = collectAppLog(page);
    const pin = await signInWithPin(page);
    await callDebugHook(page, 'rotatePushToken');
    await expect.poll(async () => requestsTo(await server.requests(), 'POST', '/fcm-token/').length).toBe(1);

    await pin.setBackground(true);
    await page.clock.fastForward(301_000);
    await pin.setBackground(false);
    await page.clock.resume();
    await pin.expectMode('verify');
    await sendPush(page, server, openedLink(`/documents/${DOCUMENT}/`), 'opened');
    await expectLogged(log, 'Deep link dropped: the PIN lock is due');
    await pin.enter('1234');
    await expect(pin.screen).toHaveCount(0);
    expect(await routeStack(page)).toEqual(['/inbox']);
  });

  test('without a PIN, six minutes away does not stop the link', async ({ page, server }) => {
    await page.clock.install();
    await signInWithPush(page, server);
    const pin = new PinPage(page);
    await pin.setBackground(true);
    await page.clock.fastForward(360_000);
    await pin.setBackground(false);
    await page.clock.resume();
    await sendPush(page, server, openedLink(`/documents/${DOCUMENT}/`), 'opened');
    await expectDocumentShown(page, server, DOCUMENT);
    expect(await routeStack(page)).toEqual(['/inbox', '']);
  });
});

test.describe('a start from a tapped notification', () => {
  test('with a PIN: the PIN screen first, then the document over the task list', async ({ page, server }) => {
    const pin = await signInWithPin(page);

    await launchFromPush(page, openedLink(`/documents/${PIN_DOCUMENT}/`));
    await page.reload();
    await pin.expectMode('verify');
    expect(await documentRequests(server, PIN_DOCUMENT)).toEqual([]);
    await pin.enter('1234');
    await expectDocumentShown(page, server, PIN_DOCUMENT);
    expect(await routeStack(page)).toEqual(['/inbox', '']);
  });

  test('with a PIN, twenty minutes after the last use: after the PIN the task list, and the link is not opened', async ({ page, server }) => {
    await page.clock.install();
    const pin = await signInWithPin(page);

    // The app goes to the background and is closed; twenty minutes later its notification is tapped.
    await page.clock.pauseAt(new Date(await page.evaluate(() => Date.now() + 1000)));
    await pin.setBackground(true);
    await page.goto('about:blank');
    await page.clock.fastForward(20 * 60_000);
    const log = collectAppLog(page);
    await launchFromPush(page, openedLink(`/documents/${PIN_DOCUMENT}/`));
    await new AppPage(page).open();
    await page.clock.resume();

    await pin.expectMode('verify');
    await expectLogged(log, 'Deep link dropped: the PIN lock was due when it came');
    await pin.enter('1234');
    await pin.expectRoute('/inbox');
    await new InboxPage(page).waitForList();
    expect(await routeStack(page)).toEqual(['/inbox']);
    expect(await documentRequests(server, PIN_DOCUMENT)).toEqual([]);
  });

  test('signed out: the login screen, and no document after the sign-in', async ({ page, server }) => {
    const log = collectAppLog(page);
    await launchFromPush(page, openedLink(`/documents/${DOCUMENT}/`));
    const login = new LoginPage(page);
    await login.openFresh();
    await expectLogged(log, 'Deep link dropped');
    await login.signIn('demo', DEMO_PASSWORD);
    await new InboxPage(page).waitForList();
    await expect.poll(async () => requestsTo(await server.requests(), 'POST', '/fcm-token/').length).toBe(1);
    expect(await routeStack(page)).toEqual(['/inbox']);
    expect(await documentRequests(server, DOCUMENT)).toEqual([]);
  });

  test('in maintenance: nowhere', async ({ page, server }) => {
    await signIn(page);
    await server.setVersion({ answer: { maintenance_mode: true, maintenance_message: 'صيانة مجدولة' } });
    const log = collectAppLog(page);
    await launchFromPush(page, openedLink(`/documents/${DOCUMENT}/`));
    await page.reload();
    await expect(page.getByTestId('maintenance.message')).toHaveText('صيانة مجدولة');
    await expectLogged(log, 'Holding deep link until the app is unlocked');
    expect(await routeStack(page)).toEqual(['/']);
    expect(await documentRequests(server, DOCUMENT)).toEqual([]);
  });
});
