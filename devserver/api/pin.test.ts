// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestDevServer } from '../testing/startTestDevServer';

const API = '/api/mobile/v1';
const harness = useTestDevServer();

async function tokenOf(username: string): Promise<string> {
  return (await harness.control.issueToken({ username })).access_token;
}

function call(method: string, path: string, token: string, body?: unknown) {
  return harness.request(method, `${API}${path}`, { body, headers: { authorization: `Token ${token}` } });
}

describe('PIN status and set-up', () => {
  it('a user without a PIN sets one up; the status follows and a second set-up is refused', async () => {
    const token = await tokenOf('demo');
    expect((await call('GET', '/auth/pin-status/', token)).json).toEqual({ has_pin_enabled: false });
    expect((await call('POST', '/auth/pin-setup/', token, { pin: '4826', pin_confirm: '4826' })).status).toBe(201);
    expect((await call('GET', '/auth/pin-status/', token)).json).toEqual({ has_pin_enabled: true });
    expect((await call('POST', '/auth/pin-verify/', token, { pin: '4826' })).json).toEqual({ valid: true });
    const again = await call('POST', '/auth/pin-setup/', token, { pin: '1111', pin_confirm: '1111' });
    expect([again.status, again.json]).toEqual([400, { detail: 'A PIN is already set for this account.' }]);
  });

  it.each<[string, unknown, number, unknown]>([
    ['a 3-digit PIN', { pin: '123', pin_confirm: '123' }, 400, { detail: 'PIN must be 4-6 digits.' }],
    ['letters', { pin: '12ab', pin_confirm: '12ab' }, 400, { detail: 'PIN must be 4-6 digits.' }],
    ['a confirmation that differs', { pin: '1234', pin_confirm: '1235' }, 400, { detail: 'PIN confirmation does not match.' }],
    ['no confirmation', { pin: '1234' }, 422, { pin_confirm: ['This field is required.'] }],
  ])('refuses %s', async (_case, body, status, json) => {
    const answer = await call('POST', '/auth/pin-setup/', await tokenOf('demo'), body);
    expect([answer.status, answer.json]).toEqual([status, json]);
  });

  it.each([
    ['GET', '/auth/pin-status/'],
    ['POST', '/auth/pin-setup/'],
    ['POST', '/auth/pin-verify/'],
    ['POST', '/auth/pin-change/'],
  ])('%s %s wants a signed-in user', async (method, path) => {
    expect((await harness.request(method, `${API}${path}`, method === 'POST' ? { body: {} } : {})).status).toBe(401);
  });
});

describe('PIN checks', () => {
  it('five wrong PINs lock the checks for a minute, even for the right PIN; a reset forgets them', async () => {
    const token = await tokenOf('demo.pin');
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const wrong = await call('POST', '/auth/pin-verify/', token, { pin: '0000' });
      expect([wrong.status, (wrong.json as { valid: boolean }).valid]).toEqual([200, false]);
    }
    const locked = await call('POST', '/auth/pin-verify/', token, { pin: '1234' });
    expect([locked.status, locked.headers['retry-after'], (locked.json as { retry_after: number }).retry_after]).toEqual([429, '60', 60]);
    await harness.control.reset();
    expect((await call('POST', '/auth/pin-verify/', await tokenOf('demo.pin'), { pin: '1234' })).json).toEqual({ valid: true });
  });

  it('a right PIN clears the count of wrong ones', async () => {
    const token = await tokenOf('demo.pin');
    for (let round = 0; round < 2; round += 1) {
      for (let attempt = 0; attempt < 4; attempt += 1) {
        await call('POST', '/auth/pin-verify/', token, { pin: '0000' });
      }
      expect((await call('POST', '/auth/pin-verify/', token, { pin: '1234' })).json).toEqual({ valid: true });
    }
  });

  it('verify without a PIN on the account is a 400', async () => {
    const answer = await call('POST', '/auth/pin-verify/', await tokenOf('demo'), { pin: '1234' });
    expect([answer.status, answer.json]).toEqual([400, { detail: 'No PIN is set for this account.' }]);
  });

  it('the PIN is kept hashed: the state shows only that it is set', async () => {
    const state = await harness.control.state();
    const user = state.users.find((candidate) => candidate.username === 'demo.pin');
    expect(user).toMatchObject({ hasPin: true });
    expect(JSON.stringify(state)).not.toContain('"1234"');
  });
});

describe('PIN change', () => {
  it('changes the PIN after the current one is given', async () => {
    const token = await tokenOf('demo.pin');
    const changed = await call('POST', '/auth/pin-change/', token, { old_pin: '1234', new_pin: '975310', new_pin_confirm: '975310' });
    expect(changed.status).toBe(200);
    expect((await call('POST', '/auth/pin-verify/', token, { pin: '975310' })).json).toEqual({ valid: true });
    expect((await call('POST', '/auth/pin-verify/', token, { pin: '1234' })).json).toMatchObject({ valid: false });
  });

  it.each<[string, unknown, unknown]>([
    ['a wrong current PIN', { old_pin: '9999', new_pin: '5678', new_pin_confirm: '5678' }, { detail: 'Current PIN is incorrect.' }],
    ['a bad new PIN', { old_pin: '1234', new_pin: '56', new_pin_confirm: '56' }, { detail: 'PIN must be 4-6 digits.' }],
    ['a new PIN that differs from its confirmation', { old_pin: '1234', new_pin: '5678', new_pin_confirm: '5679' }, { detail: 'PIN confirmation does not match.' }],
  ])('refuses %s with 400 and keeps the PIN', async (_case, body, json) => {
    const token = await tokenOf('demo.pin');
    const answer = await call('POST', '/auth/pin-change/', token, body);
    expect([answer.status, answer.json]).toEqual([400, json]);
    expect((await call('POST', '/auth/pin-verify/', token, { pin: '1234' })).json).toEqual({ valid: true });
  });

  it('wrong current PINs count toward the lock', async () => {
    const token = await tokenOf('demo.pin');
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await call('POST', '/auth/pin-change/', token, { old_pin: '0000', new_pin: '5678', new_pin_confirm: '5678' });
    }
    expect((await call('POST', '/auth/pin-verify/', token, { pin: '1234' })).status).toBe(429);
  });
});
