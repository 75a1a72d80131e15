import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel, setLogSink } from '../logging/Logger';
import type { NavigatorKey } from '../navigation/NavigatorKey';
import { Navigator } from '../navigation/Navigator';
import type { ApiClient } from '../network/ApiClient';
import { HttpErrorKind } from '../network/HttpErrorKind';
import { answer, failure, FakeTransport, type FakeOutcome } from '../../testing/network/FakeTransport';
import { testApiClient } from '../../testing/network/testApiClient';
import type { PushMessage, PushPermission } from '../platform/pushMessaging';
import { DeepLinkGate } from './DeepLinkGate';
import { FOREGROUND_NOTIFICATION_DETAILS, NOTIFICATION_CHANNEL, NotificationService } from './NotificationService';
import { PushTokenApi } from './PushTokenApi';
import { FakePushMessaging } from '../../testing/notifications/FakePushMessaging';
import { RecordingLocalNotifications } from '../../testing/notifications/RecordingLocalNotifications';

const DEVICE = { id: 'app-id-7', manufacturer: 'Google', model: 'Pixel 8', release: '15' };

let server: (path: string) => FakeOutcome | Promise<FakeOutcome>;
let transport: FakeTransport;
let messaging: FakePushMessaging;
let local: RecordingLocalNotifications;
let gate: DeepLinkGate;
let followed: string[];
/** Whether a session is there; an error: the session cannot be read. */
let signedIn: boolean | Error;
let lines: string[];
let key: NavigatorKey;

beforeEach(() => {
  server = () => answer(201, {});
  transport = new FakeTransport((request) => server(request.path));
  messaging = new FakePushMessaging();
  local = new RecordingLocalNotifications();
  gate = new DeepLinkGate({ pin: { isPinEnabled: async () => true, isLockRequired: async () => false } });
  gate.open();
  followed = [];
  signedIn = true;
  lines = [];
  setLogSink((level, line) => lines.push(`${LogLevel[level]} ${line}`));
  key = { current: new Navigator({ routes: {}, onGenerateRoute: () => () => null, initialRoute: '/inbox' }) };
});

function apiClient(): ApiClient {
  return testApiClient(transport, () => (signedIn ? 'tok-1' : null));
}

function service({ attach = true, wait = async () => {} }: { attach?: boolean; wait?: (ms: number) => Promise<void> } = {}) {
  const notifications = new NotificationService({
    messaging,
    localNotifications: local,
    session: {
      hasAccessToken: async () => {
        if (signedIn instanceof Error) {
          throw signedIn;
        }
        return signedIn;
      },
    },
    gate,
    followLink: async (_key, link) => {
      followed.push(link);
    },
    createPushTokenApi: (client) => new PushTokenApi(client.httpClient, { readDevice: async () => DEVICE, readApp: async () => ({ version: '2.1.0', buildNumber: '9' }) }),
    wait,
  });
  if (attach) {
    notifications.attachApiClient(apiClient());
  }
  notifications.navigatorKey = key;
  return notifications;
}

const sentPaths = () => transport.sent.map((request) => `${request.method} ${request.request.path}`);

function message(notification: PushMessage['notification'], data: Record<string, string> = {}): PushMessage {
  return { notification, data };
}

const withAndroid = (title: string, body = 'نص') => ({ title, body, android: {} });

describe('NotificationService.init', () => {
  it('asks for alert, badge and sound, creates the channel, keeps the token and registers it with the device and app', async () => {
    const notifications = service();
    await notifications.init();

    expect(messaging.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false },
    ]);
    expect([local.calls, local.defaultIcon, local.channels]).toEqual([['initialize', 'createChannel'], '@mipmap/ic_launcher', [NOTIFICATION_CHANNEL]]);
    expect(notifications.fcmToken).toBe('token-1');
    expect(transport.sent.map((request) => [request.request.path, request.request.data, request.headers.Authorization])).toEqual([
      [
        '/fcm-token/',
        {
          fcm_token: 'token-1',
          platform: 'android',
          device_id: 'app-id-7',
          device_name: 'Google Pixel 8',
          device_model: 'Pixel 8',
          os_version: 'Android 15',
          app_version: '2.1.0',
        },
        'Token tok-1',
      ],
    ]);
  });

  it.each<[PushPermission, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
  ])('with the permission %s goes on: %s', async (permission, goesOn) => {
    messaging.permissionAnswer = permission;
    const notifications = service();
    await notifications.init();
    expect([local.calls.length > 0, notifications.fcmToken !== null, transport.sent.length > 0]).toEqual([goesOn, goesOn, goesOn]);
    await messaging.receive(message(withAndroid('عنوان')));
    await vi.waitFor(() => expect(local.shown.length).toBe(goesOn ? 1 : 0));
  });

  it('without a token sends no registration and still listens', async () => {
    messaging.tokenAnswer = null;
    const notifications = service();
    await notifications.init();
    expect(transport.sent).toHaveLength(0);
    await messaging.receive(message(withAndroid('عنوان')));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
  });

  it('a failing step is logged and stops the rest; init itself never fails', async () => {
    messaging.tokenAnswer = new Error('no play services');
    const notifications = service();
    await expect(notifications.init()).resolves.toBeUndefined();
    expect(lines).toContain('error [ERROR] NotificationService: Error initializing FCM (Error: no play services)');
    await messaging.receive(message(withAndroid('عنوان')));
    expect([local.shown.length, transport.sent.length]).toEqual([0, 0]);
  });

  it('listens before the registration is answered, so a message during a slow registration is shown', async () => {
    let answerRegistration: (outcome: FakeOutcome) => void = () => {};
    server = () => new Promise((resolve) => (answerRegistration = resolve));
    const init = service().init();
    await vi.waitFor(() => expect(transport.sent).toHaveLength(1));

    await messaging.receive(message(withAndroid('وصل أثناء التسجيل')));
    await vi.waitFor(() => expect(local.shown.map((shown) => shown.title)).toEqual(['وصل أثناء التسجيل']));
    answerRegistration(answer(201, {}));
    await init;
  });

  it('follows the message that started the app, once, after the listeners are attached', async () => {
    messaging.open(message(withAndroid('بدأ التطبيق'), { action_url: '/documents/42' }));
    const notifications = service();
    await notifications.init();
    expect(followed).toEqual(['/documents/42']);
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it('never writes the token to the log', async () => {
    const notifications = service();
    await notifications.init();
    messaging.refreshToken('token-2');
    await vi.waitFor(() => expect(transport.sent).toHaveLength(2));
    await notifications.unregisterDevice();
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes('token-1') || line.includes('token-2'))).toEqual([]);
  });
});

describe('NotificationService.registerToken', () => {
  it.each<[string, () => void, FakeOutcome, string[], string]>([
    ['accepted with 200', () => {}, answer(200, {}), ['POST /fcm-token/'], 'info [INFO] NotificationService: Push token registered with the server'],
    ['answered 202', () => {}, answer(202, {}), ['POST /fcm-token/'], 'warning [WARN] PushTokenApi: Failed to register FCM token: 202'],
    ['answered 204', () => {}, answer(204), ['POST /fcm-token/'], 'warning [WARN] NotificationService: The server did not take the push token'],
    ['refused with 500', () => {}, answer(500, {}), ['POST /fcm-token/'], 'error [ERROR] PushTokenApi: Error registering FCM token'],
    ['without a session', () => (signedIn = false), answer(201, {}), [], 'Nobody is signed in'],
  ])('%s', async (_case, arrange, outcome, requests, logged) => {
    arrange();
    server = () => outcome;
    await service().registerToken('token-1');
    expect(sentPaths()).toEqual(requests);
    expect(lines.some((line) => line.includes(logged))).toBe(true);
  });

  it('before the client is attached sends nothing', async () => {
    await service({ attach: false }).registerToken('token-1');
    expect(transport.sent).toHaveLength(0);
  });

  it('a refreshed token replaces the kept one and is registered', async () => {
    const notifications = service();
    await notifications.init();
    messaging.refreshToken('token-2');
    await vi.waitFor(() => expect(transport.sent).toHaveLength(2));
    expect([notifications.fcmToken, (transport.sent[1]?.request.data as { fcm_token: string }).fcm_token]).toEqual(['token-2', 'token-2']);
  });
});

describe('PushTokenApi', () => {
  it('sends the fallbacks when the device and the app cannot be read', async () => {
    const api = new PushTokenApi(apiClient().httpClient, {
      readDevice: async () => {
        throw new Error('no plugin');
      },
      readApp: async () => {
        throw new Error('no package');
      },
    });
    expect(await api.registerToken('token-1')).toBe(true);
    expect(transport.sent[0]?.request.data).toEqual({
      fcm_token: 'token-1',
      platform: 'android',
      device_id: 'unknown',
      device_name: 'Unknown Device',
      device_model: 'Unknown',
      os_version: 'Unknown',
      app_version: '1.0.0',
    });
    expect(await api.appInfo()).toEqual({ version: '1.0.0', build_number: '1' });
  });

  it.each<[string, FakeOutcome, boolean]>([
    ['201', answer(201, { success: true, created: true }), true],
    ['200 without a body', answer(200), true],
    ['200 saying "success": false', answer(200, { success: false, detail: 'رمز غير صالح' }), false],
    ['201 saying "success": false', answer(201, { success: false }), false],
  ])('an answer of %s gives %s', async (_case, outcome, taken) => {
    server = () => outcome;
    const api = new PushTokenApi(apiClient().httpClient, { readDevice: async () => DEVICE, readApp: async () => ({ version: '1', buildNumber: '1' }) });
    expect(await api.registerToken('token-1')).toBe(taken);
  });

    it('a transport failure gives false', async () => {
    server = () => failure(HttpErrorKind.connectionError, 'notMade');
    const api = new PushTokenApi(apiClient().httpClient, { readDevice: async () => DEVICE, readApp: async () => ({ version: '1', buildNumber: '1' }) });
    expect(await api.registerToken('token-1')).toBe(false);
  });
});

describe('NotificationService.unregisterDevice', () => {
  it('posts the kept token and keeps it; a failure is logged, never thrown', async () => {
    const notifications = service();
    notifications.fcmToken = 'token-1';
    await notifications.unregisterDevice();
    expect(transport.sent.map((request) => [request.request.path, request.request.data])).toEqual([['/devices/unregister/', { fcm_token: 'token-1' }]]);
    expect(notifications.fcmToken).toBe('token-1');

    server = () => failure(HttpErrorKind.connectionError, 'notMade');
    await expect(notifications.unregisterDevice()).resolves.toBeUndefined();
    expect(lines.some((line) => line.includes('FCM device unregistration failed'))).toBe(true);
  });

  it('an answer saying "success": false is logged as a failure, not as unregistered', async () => {
    const notifications = service();
    notifications.fcmToken = 'token-1';
    server = () => answer(200, { success: false });
    await notifications.unregisterDevice();
    expect(lines.some((line) => line.includes('FCM device unregistration failed'))).toBe(true);
    expect(lines.some((line) => line.includes('Push token unregistered'))).toBe(false);
  });

  it.each([
    ['no token is known', true, null],
    ['no client is attached', false, 'token-1'],
  ])('sends nothing when %s', async (_case, attach, token) => {
    const notifications = service({ attach });
    notifications.fcmToken = token;
    await notifications.unregisterDevice();
    expect(transport.sent).toHaveLength(0);
  });
});

describe('the push token across a sign-out', () => {
  it('is deleted on the phone, and the next sign-in registers the new one the push service gives', async () => {
    const notifications = service();
    await notifications.init();
    await notifications.deletePushToken();
    expect([messaging.deletions, notifications.fcmToken]).toEqual([1, null]);

    messaging.tokenAnswer = 'token-2';
    await notifications.registerAfterSignIn();
    expect(transport.sent.map((request) => (request.request.data as { fcm_token: string }).fcm_token)).toEqual(['token-1', 'token-2']);
    expect(notifications.fcmToken).toBe('token-2');
  });

  it('a deletion the push service refuses is logged, never thrown, and the token is forgotten all the same', async () => {
    const notifications = service();
    notifications.fcmToken = 'token-1';
    vi.spyOn(messaging, 'deleteToken').mockRejectedValue(new Error('no service'));
    await expect(notifications.deletePushToken()).resolves.toBeUndefined();
    expect(notifications.fcmToken).toBeNull();
    expect(lines).toContain('error [ERROR] NotificationService: The push token could not be deleted (Error: no service)');
  });

  it.each<[string, string | null, string[]]>([
    ['a known token is registered again', 'token-1', ['token-1']],
    ['without a known token nothing is asked for or sent', null, []],
  ])('at a sign-in without a deletion before: %s', async (_case, known, sent) => {
    const notifications = service();
    notifications.fcmToken = known;
    const asked = vi.spyOn(messaging, 'getToken');
    await notifications.registerAfterSignIn();
    expect([asked.mock.calls.length, transport.sent.map((request) => (request.request.data as { fcm_token: string }).fcm_token)]).toEqual([0, sent]);
  });

  it('a new token that cannot be had is logged and nothing is registered', async () => {
    const notifications = service();
    await notifications.deletePushToken();
    messaging.tokenAnswer = new Error('offline');
    await expect(notifications.registerAfterSignIn()).resolves.toBeUndefined();
    expect([transport.sent.length, lines.some((line) => line.includes('No new push token (Error: offline)'))]).toEqual([0, true]);
  });
});

describe('foreground messages', () => {
  it.each<[string, PushMessage, number]>([
    ['data only', message(null, { action_url: '/inbox' }), 0],
    ['a notification without its Android part', message({ title: 'عنوان', body: 'نص', android: null }), 0],
    ['a notification with its Android part', message(withAndroid('عنوان')), 1],
  ])('%s: %i shown', async (_case, received, count) => {
    await service().onForegroundMessage(received);
    expect(local.shown).toHaveLength(count);
  });

  it.each<[string, boolean | Error]>([
    ['nobody is signed in', false],
    ['the session cannot be read', new Error('storage')],
  ])('show nothing while %s', async (_case, session) => {
    signedIn = session;
    await service().onForegroundMessage(message(withAndroid('عنوان'), { action_url: '/documents/5/' }));
    expect(local.shown).toHaveLength(0);
  });

  it('log their kind, never their title or link', async () => {
    const notifications = service();
    await notifications.onForegroundMessage(message(withAndroid('عنوان\n[ERROR] مزيف'), { action_url: '/documents/5/' }));
    await notifications.onForegroundMessage(message(null));
    await notifications.onMessageOpened(message(withAndroid('عنوان مفتوح'), { action_url: '/documents/6/' }));
    expect(lines.filter((line) => /message|clicked/.test(line))).toEqual([
      'info [INFO] NotificationService: Foreground message: notification, with a link',
      'info [INFO] NotificationService: Foreground message: data only, no link',
      'info [INFO] NotificationService: Notification clicked: notification, with a link',
    ]);
    expect(lines.filter((line) => /عنوان|documents/.test(line))).toEqual([]);
  });

  it('shows title and body as given, with the link as payload ("" without one) and the foreground details', async () => {
    const notifications = service();
    await notifications.onForegroundMessage(message(withAndroid('<b>عاجل</b>', 'نص'), { action_url: '/documents/5/' }));
    await notifications.onForegroundMessage(message({ title: null, body: null, android: {} }));
    expect(local.shown.map(({ title, body, payload, android }) => [title, body, payload, android])).toEqual([
      ['<b>عاجل</b>', 'نص', '/documents/5/', FOREGROUND_NOTIFICATION_DETAILS],
      ['', '', '', FOREGROUND_NOTIFICATION_DETAILS],
    ]);
  });

  it('gives each delivered notification its own 32-bit id, the same text included', async () => {
    const notifications = service();
    const first = withAndroid('نفس النص');
    await notifications.onForegroundMessage(message(first));
    await notifications.onForegroundMessage(message(first));
    await notifications.onForegroundMessage(message(withAndroid('نفس النص')));
    const [a, b, c] = local.shown.map((shown) => shown.id);
    expect([a === b, a === c]).toEqual([true, false]);
    expect(local.shown.every(({ id }) => Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31)).toBe(true);
  });

  it('a tap on the shown notification follows its payload', async () => {
    await service().init();
    local.tap('/documents/5/');
    await vi.waitFor(() => expect(followed).toEqual(['/documents/5/']));
  });
});

describe('opened messages', () => {
  it.each<[string, Record<string, string>, string]>([
    ['its link', { action_url: '/documents/42' }, '/documents/42'],
    ['the task list when it has no link', {}, '/inbox'],
    ['the task list when its link is empty', { action_url: '' }, '/inbox'],
  ])('follow %s after the 300 ms pause', async (_case, data, link) => {
    const waits: number[] = [];
    await service({ wait: async (ms) => void waits.push(ms) }).onMessageOpened(message(withAndroid('عنوان'), data));
    expect([waits, followed]).toEqual([[300], [link]]);
  });

  it('are not followed while the navigator is not there, or once it has gone during the pause', async () => {
    key.current = null;
    await service().onMessageOpened(message(null, { action_url: '/documents/42' }));
    const navigator = new Navigator({ routes: {}, onGenerateRoute: () => () => null, initialRoute: '/inbox' });
    key.current = navigator;
    await service({ wait: async () => void (key.current = null) }).onMessageOpened(message(null, { action_url: '/documents/42' }));
    expect(followed).toEqual([]);
  });

  it('wait at the gate while it holds', async () => {
    gate.hold();
    await service().onMessageOpened(message(null, { action_url: '/documents/42' }));
    expect(followed).toEqual([]);
    gate.open();
    await vi.waitFor(() => expect(followed).toEqual(['/documents/42']));
  });
});
