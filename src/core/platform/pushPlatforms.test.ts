import { describe, expect, it, vi } from 'vitest';
import { WebLocalNotifications } from './localNotificationsWeb';
import { FOREGROUND_NOTIFICATION_DETAILS, NOTIFICATION_CHANNEL } from '../notifications/NotificationService';
import { PushNotSetUpError, type PushMessage } from './pushMessaging';
import { hasPushProjectOptions, messageFromSchema } from './pushNative';
import { readPushDelivery, WEB_PUSH_TOKEN_KEY, WebPushMessaging } from './pushWeb';

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

const MESSAGE: PushMessage = { notification: { title: 'عنوان', body: 'نص', android: {} }, data: { action_url: '/inbox' } };

async function readyWebPush(storage = memoryStorage()) {
  const push = new WebPushMessaging(storage);
  await push.initialize();
  return push;
}

describe('the browser’s push stand-in', () => {
  it('keeps one token per browser; a rotation replaces it and tells the listeners', async () => {
    const storage = memoryStorage();
    const first = await (await readyWebPush(storage)).getToken();
    const again = await readyWebPush(storage);
    expect(await again.getToken()).toBe(first);
    const refreshed = vi.fn();
    again.onTokenRefresh(refreshed);
    const rotated = again.rotateToken();
    expect([rotated === first, storage.values.get(WEB_PUSH_TOKEN_KEY), refreshed.mock.calls]).toEqual([false, rotated, [[rotated]]]);
  });

  it('delivers only what is addressed to its own token, as received or as opened', async () => {
    const push = await readyWebPush();
    const token = (await push.getToken()) ?? '';
    const received = vi.fn();
    const opened = vi.fn();
    push.onMessage(received);
    push.onMessageOpenedApp(opened);
    expect(await push.deliver({ token: 'someone-else', message: MESSAGE }, 'foreground')).toBe(false);
    expect(await push.deliver({ token, message: MESSAGE }, 'foreground')).toBe(true);
    expect(await push.deliver({ token, message: MESSAGE }, 'opened')).toBe(true);
    expect([received.mock.calls, opened.mock.calls]).toEqual([[[MESSAGE]], [[MESSAGE]]]);
  });

  it('after deleting its token delivers nothing sent to the old one, and gives a new token when asked', async () => {
    const storage = memoryStorage();
    const push = await readyWebPush(storage);
    const old = (await push.getToken()) ?? '';
    const received = vi.fn();
    push.onMessage(received);
    await push.deleteToken();
    expect([await push.deliver({ token: old, message: MESSAGE }, 'foreground'), storage.values.has(WEB_PUSH_TOKEN_KEY)]).toEqual([false, false]);
    const renewed = await push.getToken();
    expect([renewed === old, await push.deliver({ token: old, message: MESSAGE }, 'opened'), received.mock.calls]).toEqual([false, false, []]);
  });

  it('keeps a launch message as the initial message until it is asked for, once', async () => {
    const push = await readyWebPush();
    push.launchWith(MESSAGE);
    expect([await push.getInitialMessage(), await push.getInitialMessage()]).toEqual([MESSAGE, null]);
  });

  it('refuses every call until it is set up', async () => {
    const push = new WebPushMessaging(memoryStorage());
    await expect(push.getToken()).rejects.toBeInstanceOf(PushNotSetUpError);
    await expect(push.getInitialMessage()).rejects.toBeInstanceOf(PushNotSetUpError);
    await expect(push.deleteToken()).rejects.toBeInstanceOf(PushNotSetUpError);
  });

  it.each([
    ['the message as the server sends it', { token: 't', message: { notification: { title: 'a', android: { x: 1 } }, data: { k: 'v', n: 5 } } }, { token: 't', message: { notification: { title: 'a', body: null, android: { x: 1 } }, data: { k: 'v' } } }],
    ['a data-only message without a token', { message: { data: { k: 'v' } } }, { token: null, message: { notification: null, data: { k: 'v' } } }],
  ])('reads %s', (_case, delivery, read) => {
    expect(readPushDelivery(delivery)).toEqual(read);
  });

  it.each([null, { token: 1, message: {} }, { message: [] }, { message: { notification: { title: 1 } } }, { message: { notification: { android: 'x' } } }])(
    'refuses the delivery %j',
    (delivery) => {
      expect(() => readPushDelivery(delivery)).toThrow(TypeError);
    },
  );
});

describe('the phone’s push plugin messages', () => {
  it.each([
    [{ title: 'عنوان', body: undefined, data: {} }, { title: 'عنوان', body: null, android: {} }],
    [{ title: undefined, body: 'نص', data: {} }, { title: null, body: 'نص', android: {} }],
    [{ title: undefined, body: undefined, data: { action_url: '/inbox' } }, null],
  ])('%j has the notification part %j', (schema, notification) => {
    expect(messageFromSchema(schema).notification).toEqual(notification);
  });

  it('keeps only text data values, and wants every push project option', () => {
    expect(messageFromSchema({ data: { a: 'b', c: 3 } }).data).toEqual({ a: 'b' });
    const options = { apiKey: 'k', appId: 'a', messagingSenderId: '1', projectId: 'p', storageBucket: 'b' };
    expect([hasPushProjectOptions(options), hasPushProjectOptions({ ...options, appId: ' ' })]).toEqual([true, false]);
  });
});

describe('the browser’s heads-up notifications', () => {
  const request = (id: number, title = 'عنوان') => ({ id, title, body: 'نص', payload: '/inbox', android: FOREGROUND_NOTIFICATION_DETAILS });

  it('shows a card per id, a new one with a shown id replacing it; a tap removes it and hands over its payload', async () => {
    const heads = new WebLocalNotifications();
    const taps: string[] = [];
    await heads.initialize({ defaultIcon: 'icon', onTap: (payload) => taps.push(payload) });
    await heads.createChannel(NOTIFICATION_CHANNEL);
    await heads.show(request(1, 'أول'));
    await heads.show(request(2));
    await heads.show(request(1, 'بديل'));
    expect(heads.shown.map((card) => [card.id, card.title])).toEqual([
      [2, 'عنوان'],
      [1, 'بديل'],
    ]);
    heads.tap(heads.shown[0]?.key ?? 0);
    expect([heads.shown.map((card) => card.id), taps, heads.shownSinceStart.length]).toEqual([[1], ['/inbox'], 3]);
  });

  it.each([2 ** 31, -(2 ** 31) - 1, 1.5])('refuses the id %d', async (id) => {
    const heads = new WebLocalNotifications();
    await heads.createChannel(NOTIFICATION_CHANNEL);
    await expect(heads.show(request(id))).rejects.toBeInstanceOf(RangeError);
  });

  it('refuses a notification for a channel that was never created', async () => {
    await expect(new WebLocalNotifications().show(request(1))).rejects.toThrow('No notification channel');
  });
});
