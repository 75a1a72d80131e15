import { expect, type Page } from '@playwright/test';
import { AppPage } from '../pages/AppPage';
import { PinPage } from '../pages/PinPage';
import { callDebugHook } from './debugHooks';

export const DEMO_PASSWORD = 'dovra-demo';

/**
 * Opens the app signed in as `username` on the home screen, without typing on the login screen:
 * the session comes from the server's login API and is stored the way the login screen stores it,
 * and the home screen is then the only page. No PIN step runs, even for an account with a PIN.
 */
export async function signIn(page: Page, username = 'demo', password = DEMO_PASSWORD): Promise<void> {
  const app = new AppPage(page);
  await app.open();
  // Without a session the start leads to the login screen; only then is the session stored.
  await app.expectRoute('/login');
  const token = await page.evaluate(
    async ([user, secret]) => {
      const response = await fetch('/api/mobile/v1/auth/login/', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: user, password: secret }),
      });
      const body = (await response.json()) as { token?: string };
      if (!response.ok || body.token === undefined) {
        throw new Error(`login answered ${response.status}`);
      }
      return body.token;
    },
    [username, password] as const,
  );
  await openWithSession(page, token);
}

/** Stores `accessToken` as the login screen would and shows the home screen as the only page; the app is open on the login. */
export async function openWithSession(page: Page, accessToken: string): Promise<void> {
  const app = new AppPage(page);
  await callDebugHook(page, 'storeSession', { accessToken });
  await callDebugHook(page, 'startAt', '/inbox');
  await app.expectRoute('/inbox');
}

/** demo.pin signed in and past the sign-in's PIN step with its PIN 1234; answers the PIN page object. */
export async function signInWithPin(page: Page): Promise<PinPage> {
  await signIn(page, 'demo.pin');
  const pin = new PinPage(page);
  const step = pin.runSignInPinStep();
  await pin.enter('1234');
  expect(await step).toBe(true);
  return pin;
}
