import { describe, expect, it } from 'vitest';
import { LogLevel, Logger, setLogSink } from '../logging/Logger';
import { firebaseMessagingBackgroundHandler } from './firebaseMessagingBackgroundHandler';
import { setUpPush } from './setUpPush';
import { FakePushMessaging } from '../../testing/notifications/FakePushMessaging';

class RefusingPush extends FakePushMessaging {
  override async initialize(): Promise<void> {
    throw new Error('bad project');
  }
}

describe('setUpPush', () => {
  it('hands background messages to their handler, which only logs their kind', async () => {
    const lines: string[] = [];
    setLogSink((level, line) => lines.push(`${LogLevel[level]} ${line}`));
    const push = new FakePushMessaging();
    await setUpPush(push);
    await push.receive({ notification: { title: 'في الخلفية', body: null, android: {} }, data: {} }, false);
    await firebaseMessagingBackgroundHandler({ notification: null, data: { action_url: '/inbox' } });
    expect(lines).toEqual(['info [INFO] PushBackground: Background message: notification, no link', 'info [INFO] PushBackground: Background message: data only, with a link']);
  });

  it('logs a failing set-up and lets the app start', async () => {
    const lines: string[] = [];
    setLogSink((level, line) => lines.push(`${LogLevel[level]} ${line}`));
    await expect(setUpPush(new RefusingPush(), new Logger('main'))).resolves.toBeUndefined();
    expect(lines).toEqual(['error [ERROR] main: Push set-up failed; starting without push messages (Error: bad project)']);
  });
});
