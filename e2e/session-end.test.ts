import type { Page } from '@playwright/test';
import { AppPage } from './pages/AppPage';
import { callDebugHook } from './support/debugHooks';
import { saveScreenshot } from './support/screenshots';
import { expect, test } from './fixtures';

interface Outcome {
  status?: number;
  error?: string;
  statusCode?: number | null;
}

/** Three GETs of the signed-in user through the app's shared client, all in flight at once. */
function threeAtOnce(page: Page): Promise<Outcome[]> {
  return Promise.all([1, 2, 3].map(() => callDebugHook<Outcome>(page, 'apiGet', '/users/me/')));
}

test.describe('a session the server ends', () => {
  test('an expired session without a refresh token lands on "/login" with the message, once for three requests', async ({ page, server }) => {
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    const app = new AppPage(page);
    await app.open();
    await expect(page.getByTestId('app-root')).toBeVisible();
    // Signed in as the login would leave it: an access token and no refresh token.
    const issued = await server.issueToken({ username: 'demo' });
    await callDebugHook(page, 'storeSession', { accessToken: issued.access_token });
    await callDebugHook(page, 'push', '/inbox');
    await app.expectRoute('/inbox');
    expect((await threeAtOnce(page)).map((outcome) => outcome.status)).toEqual([200, 200, 200]);

    await server.expireTokens();
    await server.clearRequests();
    const outcomes = await threeAtOnce(page);

    expect(outcomes).toEqual(Array(3).fill(expect.objectContaining({ error: 'unauthorized', statusCode: 401 })));
    await app.expectRoute('/login');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await expect(page.getByTestId('snackbar')).toHaveText('انتهت الجلسة. سجّل الدخول مجدداً.');
    await saveScreenshot(page, 'session-end-expired');
    expect(await callDebugHook(page, 'sessionEnds')).toEqual(['expired']);
    expect(await callDebugHook(page, 'hasAccessToken')).toBe(false);
    // No refresh and nothing re-sent: just the three failed requests.
    expect((await server.requests()).map((request) => `${request.path} ${request.status}`)).toEqual(Array(3).fill('/users/me/ 401'));
    // The one message stays the only one.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('snackbar')).toHaveCount(1);
    expect(console.filter((line) => line.includes(issued.access_token))).toEqual([]);
  });

  test('with a refresh token the session is refreshed once and the requests succeed', async ({ page, server }) => {
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    const app = new AppPage(page);
    await app.open();
    await expect(page.getByTestId('app-root')).toBeVisible();
    const issued = await server.issueToken({ username: 'demo', refreshToken: true });
    await callDebugHook(page, 'storeSession', { accessToken: issued.access_token, refreshToken: issued.refresh_token });
    await callDebugHook(page, 'push', '/inbox');
    await server.expireTokens();

    const outcomes = await threeAtOnce(page);

    expect(outcomes.map((outcome) => outcome.status)).toEqual([200, 200, 200]);
    await app.expectRoute('/inbox');
    expect(await callDebugHook(page, 'sessionEnds')).toEqual([]);
    const state = await server.state();
    expect(state.refreshTokens.filter((token) => !token.revoked)).toHaveLength(1);
    expect(state.refreshTokens).toHaveLength(2);
    const secrets = [issued.access_token, issued.refresh_token ?? 'none', ...state.accessTokens.map((token) => token.token)];
    expect(console.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });
});
