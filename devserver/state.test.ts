// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seeds, type SeedName } from './seed';
import { ServerState } from './state';

describe('ServerState', () => {
  it.each(Object.keys(seeds) as SeedName[])('seed "%s" has both demo users with their profiles', (seed) => {
    const state = new ServerState(seed, 'dovra-demo');
    for (const username of ['demo', 'demo.pin']) {
      const profile = state.users.findByUsername(username)?.profile;
      expect(profile).toEqual({
        id: expect.stringMatching(/^\S+$/),
        username,
        full_name: expect.stringMatching(/^[\u0600-\u06FF ]+$/),
        email: expect.stringMatching(/^[\w.]+@dovra\.test$/),
        role: expect.any(String),
        department: expect.any(String),
        last_login: expect.any(String),
      });
    }
  });

  it.each([
    ['demo', 'dovra-demo', true],
    ['demo', 'Dovra-demo', false],
    ['demo.pin', 'dovra-demo', true],
    ['demo', '', false],
  ])('password of %s: "%s" is %s', (username, password, accepted) => {
    const state = new ServerState('default', 'dovra-demo');
    const user = state.users.findByUsername(username);
    expect(user && state.users.checkPassword(user, password)).toBe(accepted);
  });

  it('takes the demo password it is given', () => {
    const state = new ServerState('default', 'another-secret');
    const user = state.users.findByUsername('demo');
    expect(user && [state.users.checkPassword(user, 'another-secret'), state.users.checkPassword(user, 'dovra-demo')]).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    ['demo.pin', '1234', true],
    ['demo.pin', '4321', false],
    ['demo', '1234', false],
  ])('PIN of %s: "%s" is %s', (username, pin, accepted) => {
    const state = new ServerState('default', 'dovra-demo');
    const user = state.users.findByUsername(username);
    expect(user && state.users.checkPin(user, pin)).toBe(accepted);
  });

  it('keeps only hashes of the password and the PIN', () => {
    const state = new ServerState('default', 'dovra-demo');
    const user = state.users.findByUsername('demo.pin');
    expect(user?.passwordHash).toMatch(/^scrypt\$/);
    expect(user?.pinHash).toMatch(/^scrypt\$/);
    expect(JSON.stringify(state.snapshot())).not.toMatch(/dovra-demo|1234|scrypt/);
  });

  it('starts every state from the seed, untouched by what an earlier state changed', () => {
    const earlier = new ServerState('default', 'dovra-demo');
    const profile = earlier.users.findByUsername('demo')?.profile;
    if (profile === undefined) {
      throw new Error('demo user missing');
    }
    profile.full_name = 'changed';
    earlier.tokens.issueAccessToken(profile.id);

    const later = new ServerState('default', 'dovra-demo');
    expect(later.users.findByUsername('demo')?.profile.full_name).not.toBe('changed');
    expect(later.snapshot().accessTokens).toEqual([]);
  });

  it('issues distinct 40-hex access and refresh tokens for a user and device', () => {
    const state = new ServerState('default', 'dovra-demo');
    const access = state.tokens.issueAccessToken('1001', 'device-9');
    const refresh = state.tokens.issueRefreshToken('1001', 'device-9');

    expect(access.token).toMatch(/^[0-9a-f]{40}$/);
    expect(refresh.token).toMatch(/^[0-9a-f]{40}$/);
    expect(access.token).not.toBe(refresh.token);
    expect(state.tokens.findAccessToken(access.token)).toMatchObject({ userId: '1001', deviceId: 'device-9', expired: false });
    expect(state.tokens.findRefreshToken(refresh.token)).toMatchObject({ userId: '1001', deviceId: 'device-9', revoked: false });
    expect(state.tokens.findAccessToken(refresh.token)).toBeUndefined();
  });
});
