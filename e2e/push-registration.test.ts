import type { ControlClient } from '../devserver/client/ControlClient';
import type { LoggedRequest } from '../devserver/requestLog';
import { InboxPage, requestsTo } from './pages/InboxPage';
import { LoginPage } from './pages/LoginPage';
import { callDebugHook } from './support/debugHooks';
import { collectAppLog, openedLink, sendPush } from './support/push';
import { DEMO_PASSWORD } from './support/signIn';
import { expect, test } from './fixtures';

interface Registration {
  fcm_token: string;
  platform: string;
  device_id: string;
  device_name: string;
  device_model: string;
  os_version: string;
  app_version: string;
}

async function registrations(server: ControlClient): Promise<LoggedRequest[]> {
  return requestsTo(await server.requests(), 'POST', '/fcm-token/');
}

const bodyOf = (request: LoggedRequest | undefined) => request?.body as Registration;

/** Signs in on the login screen and waits for the task list. */
async function signInOnLoginScreen(login: LoginPage): Promise<void> {
  await login.signIn('demo', DEMO_PASSWORD);
  await new InboxPage(login.page).expectRoute('/inbox');
}

test.describe('push-token registration', () => {
  test('registers at sign-in, sends the token on every request, re-registers a rotated one, and unregisters at sign-out', async ({ page, server }) => {
    const login = new LoginPage(page);
    const inbox = new InboxPage(page);
    const log = collectAppLog(page);

    // A start without a session registers nothing.
    await login.openFresh();
    expect(await registrations(server)).toEqual([]);
    await signInOnLoginScreen(login);

    // The sign-in registers the phone's token once, signed in, with the device and the app.
    await expect.poll(async () => (await registrations(server)).map((request) => request.status)).toEqual([201]);
    const [registration] = await registrations(server);
    const first = bodyOf(registration);
    expect(Object.keys(first)).toEqual(['fcm_token', 'platform', 'device_id', 'device_name', 'device_model', 'os_version', 'app_version']);
    expect(first).toMatchObject({ platform: 'android', app_version: '1.0.0', os_version: expect.stringMatching(/^Android /) });
    expect(first.device_name.endsWith(` ${first.device_model}`)).toBe(true);
    expect(first.device_id).not.toBe('');
    expect(registration?.headers.authorization).toMatch(/^Token [0-9a-f]{40}$/);

    // Every request after it names the token.
    await inbox.waitForList();
    await server.clearRequests();
    await inbox.pullToRefresh();
    await expect.poll(async () => requestsTo(await server.requests(), 'GET', '/inbox/').length).toBe(1);
    expect(new Set((await server.requests()).map((request) => request.headers['x-fcm-token']))).toEqual(new Set([first.fcm_token]));

    // A rotated token is registered at once and sent from then on.
    await server.clearRequests();
    await callDebugHook(page, 'rotatePushToken');
    await expect.poll(async () => (await registrations(server)).map((request) => request.status)).toEqual([201]);
    const rotated = bodyOf((await registrations(server))[0]);
    expect([rotated.fcm_token === first.fcm_token, rotated.device_id]).toEqual([false, first.device_id]);
    await server.clearRequests();
    await callDebugHook(page, 'apiGet', '/users/me/');
    expect((await server.requests()).map((request) => request.headers['x-fcm-token'])).toEqual([rotated.fcm_token]);

    // Sign-out: the token is unregistered before the server logout; the server then refuses pushes to it.
    await server.clearRequests();
    await inbox.openDrawer();
    await page.getByTestId('drawer.sign-out').click();
    await page.getByTestId('sign-out-dialog.confirm').click();
    await login.expectRoute('/login');
    const signOut = (await server.requests()).map((request) => [request.method, request.path, request.body]);
    expect(signOut.slice(0, 2)).toEqual([
      ['POST', '/devices/unregister/', { fcm_token: rotated.fcm_token }],
      ['POST', '/auth/logout/', null],
    ]);
    await expect(server.push({ token: rotated.fcm_token, ...openedLink('/inbox') })).rejects.toThrow(/answered 404/);

    // The sign-out deleted the token on the phone: the next sign-in registers a new one.
    await server.clearRequests();
    await login.expectShown();
    await signInOnLoginScreen(login);
    await expect.poll(async () => (await registrations(server)).map((request) => request.status)).toEqual([201]);
    const renewed = bodyOf((await registrations(server))[0]).fcm_token;
    expect([renewed === first.fcm_token, renewed === rotated.fcm_token]).toEqual([false, false]);
    // The tokens never reach the log.
    expect(log.length).toBeGreaterThan(0);
    expect(log.filter((line) => [first.fcm_token, rotated.fcm_token, renewed].some((token) => line.includes(token)))).toEqual([]);
  });

  test('a sign-out whose unregistration fails leaves the old token dead on the phone', async ({ page, server }) => {
    const login = new LoginPage(page);
    const inbox = new InboxPage(page);
    await login.openFresh();
    await signInOnLoginScreen(login);
    await expect.poll(async () => (await registrations(server)).length).toBe(1);
    const old = bodyOf((await registrations(server))[0]).fcm_token;

    await server.addFaults([{ method: 'POST', path: '/devices/unregister/', status: 503, body: { detail: 'الخدمة غير متاحة' } }]);
    await server.clearRequests();
    await inbox.openDrawer();
    await page.getByTestId('drawer.sign-out').click();
    await page.getByTestId('sign-out-dialog.confirm').click();
    await login.expectShown();
    await expect.poll(async () => (await server.requests()).map((request) => [request.path, request.status])).toEqual([
      ['/devices/unregister/', 503],
      ['/auth/logout/', 200],
    ]);

    // The server still holds the old token, but nothing sent to it reaches the phone.
    expect(await sendPush(page, server, { token: old, notification: { title: 'إشعار للمستخدم السابق', body: 'نص', android: {} }, data: {} }, 'foreground')).toBe(false);
    await expect(page.getByTestId('heads-up.card')).toHaveCount(0);
    expect(await callDebugHook(page, 'shownNotifications')).toEqual([]);

    await server.clearFaults();
    await server.clearRequests();
    await signInOnLoginScreen(login);
    await expect.poll(async () => (await registrations(server)).map((request) => request.status)).toEqual([201]);
    expect(bodyOf((await registrations(server))[0]).fcm_token).not.toBe(old);
  });

  test('a phone whose session ended shows no heads-up for the token it still has', async ({ page, server }) => {
    const login = new LoginPage(page);
    await login.openFresh();
    await signInOnLoginScreen(login);
    await expect.poll(async () => (await registrations(server)).length).toBe(1);
    const token = bodyOf((await registrations(server))[0]).fcm_token;

    await server.expireTokens();
    await callDebugHook(page, 'apiGet', '/users/me/');
    await login.expectShown();

    const log = collectAppLog(page);
    expect(await sendPush(page, server, { token, notification: { title: 'إشعار بعد انتهاء الجلسة', body: 'نص', android: {} }, data: {} }, 'foreground')).toBe(true);
    await expect.poll(() => log.some((line) => line.includes('Nobody is signed in: the notification is not shown'))).toBe(true);
    await expect(page.getByTestId('heads-up.card')).toHaveCount(0);
    expect(await callDebugHook(page, 'shownNotifications')).toEqual([]);
  });

  test('a start with a stored session registers the token with it', async ({ page, server }) => {
    const login = new LoginPage(page);
    await login.openFresh();
    await signInOnLoginScreen(login);
    await expect.poll(async () => (await registrations(server)).length).toBe(1);
    await server.clearRequests();

    await page.reload();
    await new InboxPage(page).expectRoute('/inbox');
    await expect.poll(async () => (await registrations(server)).map((request) => [request.status, request.headers.authorization !== null])).toEqual([
      [200, true],
    ]);
  });
});
