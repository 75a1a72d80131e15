import type { Page } from '@playwright/test';
import type { ControlClient, PushDeliveryJson, PushRequest } from '../../devserver/client/ControlClient';
import { callDebugHook } from './debugHooks';

export type PushMode = 'foreground' | 'opened';

/**
 * Sends a push message through devserver's push control (to `message.token`, or the newest
 * registered token) and hands what it delivers to the app, as received in the foreground or opened
 * from its notification. Answers whether the app took it (it is addressed to the app's own token).
 */
export async function sendPush(page: Page, server: ControlClient, message: PushRequest, how: PushMode): Promise<boolean> {
  const delivery: PushDeliveryJson = await server.push(message);
  return callDebugHook<boolean>(page, 'receivePush', delivery, how);
}

/** An opened notification pointing at `actionUrl` (none: a message without a link). */
export function openedLink(actionUrl?: string): PushRequest {
  return {
    notification: { title: 'إشعار', body: 'نص الإشعار', android: {} },
    data: actionUrl === undefined ? {} : { action_url: actionUrl },
  };
}

/** Makes the next start of the app a start from a tapped notification carrying `message`. */
export async function launchFromPush(page: Page, message: PushRequest): Promise<void> {
  await page.addInitScript((launch) => {
    (window as unknown as { dovraLaunchPush?: unknown }).dovraLaunchPush = launch;
  }, { message });
}

/** The app's log lines (staging builds log), collected from the console from now on. */
export function collectAppLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
