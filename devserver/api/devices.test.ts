// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_CURRENT_DEVICES } from '../seed/defaultSeedIds';
import { useTestDevServer } from '../testing/startTestDevServer';

const API = '/api/mobile/v1';
const harness = useTestDevServer();

const signedIn = (token: string) => ({ authorization: `Token ${token}` });
const devices = (token: string) => harness.request('GET', `${API}/my-devices/`, { headers: signedIn(token) });
const revoke = (token: string, id: string) => harness.request('POST', `${API}/my-devices/${id}/revoke/`, { headers: signedIn(token) });
const phoneToken = async (username: string, deviceId: string) => (await harness.control.issueToken({ username, deviceId })).access_token;

interface DeviceList {
  devices: { id: string; is_current: boolean }[];
  total: number;
  max_devices: number;
  can_add_more: boolean;
}

describe('GET /my-devices/', () => {
  it('marks the device a login token was issued for as the current one', async () => {
    const login = await harness.request('POST', `${API}/auth/login/`, { body: { username: 'demo', password: 'dovra-demo' } });
    const answer = await devices((login.json as { token: string }).token);
    expect(answer.status).toBe(200);
    const list = answer.json as DeviceList;
    expect(list.devices.map((device) => [device.id, device.is_current])).toEqual([
      ['301', true],
      ['303', false],
      ['302', false],
    ]);
    expect(list).toMatchObject({ total: 3, max_devices: 3, can_add_more: false });
  });

  it('refuses a request without a token', async () => {
    expect((await harness.request('GET', `${API}/my-devices/`)).status).toBe(401);
  });
});

describe('POST /my-devices/<id>/revoke/', () => {
  it('signs the other phone out: its token gets 401 with device_revoked, this one stays good', async () => {
    const thisPhone = await phoneToken('demo', SEED_CURRENT_DEVICES['1001'] ?? '');
    const iPhone = await phoneToken('demo', 'F2C4A9E1-7B3D-4C8A-9E21-5D6F0A1B2C3D');

    const answer = await revoke(thisPhone, '302');

    expect(answer.status).toBe(200);
    expect([(await devices(iPhone)).status, (await devices(iPhone)).json]).toEqual([
      401,
      { detail: 'This device has been signed out.', device_revoked: true },
    ]);
    const list = (await devices(thisPhone)).json as DeviceList;
    expect(list.devices.map((device) => device.id)).toEqual(['301', '303']);
    expect(list).toMatchObject({ total: 2, can_add_more: true });
  });

  it.each([
    ['the current device', 'demo', '301', 400],
    ['another user’s device', 'demo', '304', 404],
    ['an unknown device', 'demo', '999', 404],
  ])('refuses %s', async (_case, username, id, status) => {
    const token = await phoneToken(username, SEED_CURRENT_DEVICES['1001'] ?? '');
    const answer = await revoke(token, id);
    expect(answer.status).toBe(status);
    expect(answer.json).toHaveProperty('detail');
    expect((await devices(token)).status).toBe(200);
  });
});
