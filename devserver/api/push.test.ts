// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerRequest } from '../client/devServerRequest';
import { MAX_PUSH_PAYLOAD_BYTES } from '../domain/push/pushMessage';
import { useTestDevServer } from '../testing/startTestDevServer';

const API = '/api/mobile/v1';
const harness = useTestDevServer();

const REGISTRATION = {
  fcm_token: 'phone-token-1',
  platform: 'android',
  device_id: 'app-id-1',
  device_name: 'Google Pixel 8',
  device_model: 'Pixel 8',
  os_version: 'Android 15',
  app_version: '1.0.0',
};

async function session(username = 'demo'): Promise<Record<string, string>> {
  const { access_token } = await harness.control.issueToken({ username });
  return { authorization: `Token ${access_token}` };
}

const post = (path: string, body: unknown, headers: Record<string, string>) => harness.request('POST', `${API}${path}`, { body, headers });

/** The control push's raw answer, for the refusals the client turns into exceptions. */
const pushControl = (body: unknown) =>
  devServerRequest({ port: harness.server.port, ca: harness.server.certificate.certPem, method: 'POST', path: '/__control/push', body });

describe('POST /fcm-token/ and /devices/unregister/', () => {
  it('registers a new token with 201, a known one with 200, and keeps it apart from the devices', async () => {
    const headers = await session();
    const devicesBefore = (await harness.control.state()).devices;

    expect((await post('/fcm-token/', REGISTRATION, headers)).status).toBe(201);
    expect((await post('/fcm-token/', { ...REGISTRATION, app_version: '1.0.1' }, headers)).status).toBe(200);

    const state = await harness.control.state();
    expect(state.pushRegistrations).toEqual([
      expect.objectContaining({ token: 'phone-token-1', userId: '1001', deviceId: 'app-id-1', deviceName: 'Google Pixel 8', appVersion: '1.0.1' }),
    ]);
    expect(state.devices).toEqual(devicesBefore);
  });

  it.each([
    ['without a session', {}, REGISTRATION, 401],
    ['without a token', null, { platform: 'android' }, 422],
    ['with a blank token', null, { ...REGISTRATION, fcm_token: ' ' }, 422],
    ['with a number for a text', null, { ...REGISTRATION, device_id: 7 }, 422],
  ])('refuses a registration %s', async (_case, headers, body, status) => {
    expect((await post('/fcm-token/', body, headers ?? (await session()))).status).toBe(status);
    expect((await harness.control.state()).pushRegistrations).toEqual([]);
  });

  it('unregisters only the signed-in user’s token; pushes to it are refused afterwards', async () => {
    const demo = await session('demo');
    await post('/fcm-token/', REGISTRATION, demo);

    expect((await post('/devices/unregister/', { fcm_token: 'phone-token-1' }, await session('demo.pin'))).json).toEqual({ success: true, unregistered: false });
    expect((await pushControl({ token: 'phone-token-1', data: { a: 'b' } })).status).toBe(200);

    const answer = await post('/devices/unregister/', { fcm_token: 'phone-token-1' }, demo);
    expect([answer.status, answer.json]).toEqual([200, { success: true, unregistered: true }]);
    expect((await pushControl({ token: 'phone-token-1', data: { a: 'b' } })).status).toBe(404);
    expect((await post('/devices/unregister/', { fcm_token: 'phone-token-1' }, {})).status).toBe(401);
  });
});

describe('POST /__control/push', () => {
  it('delivers to the named token, or to the newest registered one, and answers the message as delivered', async () => {
    const headers = await session();
    await post('/fcm-token/', REGISTRATION, headers);
    await post('/fcm-token/', { ...REGISTRATION, fcm_token: 'phone-token-2' }, headers);
    const message = { notification: { title: 'عنوان', body: 'نص', android: { channel_id: 'high_importance_channel' } }, data: { action_url: '/documents/5001/' } };

    expect(await harness.control.push(message)).toEqual({ token: 'phone-token-2', message });
    expect(await harness.control.push({ token: 'phone-token-1', data: { action_url: '/inbox' } })).toEqual({
      token: 'phone-token-1',
      message: { data: { action_url: '/inbox' } },
    });
    expect((await harness.control.state()).pushes.map((sent) => sent.token)).toEqual(['phone-token-2', 'phone-token-1']);
  });

  it('answers 404 when no token is registered or the named one is unknown', async () => {
    expect((await pushControl({ data: { a: 'b' } })).status).toBe(404);
    await post('/fcm-token/', REGISTRATION, await session());
    expect((await pushControl({ token: 'another', data: { a: 'b' } })).status).toBe(404);
  });

  it.each([
    ['a data value that is no text', { data: { document_id: 5001 } }, 'data.document_id must be a text'],
    ['a reserved data key', { data: { from: 'x' } }, 'reserved'],
    ['a google-prefixed data key', { data: { 'google.c.a': 'x' } }, 'reserved'],
    ['a title that is no text', { notification: { title: 1 } }, 'notification.title must be a text'],
    ['an unknown notification field', { notification: { image: 'x' } }, 'notification.image'],
    ['an Android part that is no object', { notification: { android: 'x' } }, 'notification.android must be an object'],
    ['nothing to send', {}, 'needs a notification or data'],
    ['a payload over the limit', { data: { text: 'x'.repeat(MAX_PUSH_PAYLOAD_BYTES) } }, 'larger than'],
    ['a token that is no text', { token: 1, data: { a: 'b' } }, 'token must be a text'],
  ])('refuses %s as the provider would (400)', async (_case, body, detail) => {
    await post('/fcm-token/', REGISTRATION, await session());
    const answer = await pushControl(body);
    expect(answer.status).toBe(400);
    expect(String((answer.json as { detail: string }).detail)).toContain(detail);
  });
});
