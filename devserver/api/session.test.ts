// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestDevServer } from '../testing/startTestDevServer';

const API = '/api/mobile/v1';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const harness = useTestDevServer();

const login = (body: unknown) => harness.request('POST', `${API}/auth/login/`, { body });
const me = (token: string) => harness.request('GET', `${API}/users/me/`, { headers: { authorization: `Token ${token}` } });
const form = (path: string, fields: Record<string, string>) =>
  harness.request('POST', path, { body: new URLSearchParams(fields).toString(), headers: FORM });

describe('POST /auth/login/', () => {
  it('signs a seeded user in with the demo password', async () => {
    const answer = await login({ username: 'demo.pin', password: 'dovra-demo' });
    expect(answer.status).toBe(200);
    const body = answer.json as { success: boolean; token: string; user: { username: string } };
    expect([body.success, body.user.username]).toEqual([true, 'demo.pin']);
    expect((await me(body.token)).json).toMatchObject({ id: '1002', username: 'demo.pin' });
  });

  it.each<[string, unknown, number, unknown]>([
    ['a wrong password', { username: 'demo', password: 'nope' }, 401, { success: false, detail: 'Invalid username or password.' }],
    ['an unknown user', { username: 'nobody', password: 'dovra-demo' }, 401, { success: false, detail: 'Invalid username or password.' }],
    ['missing fields', { username: 'demo' }, 422, { password: ['This field is required.'] }],
    ['no body', undefined, 422, { username: ['This field is required.'], password: ['This field is required.'] }],
  ])('refuses %s', async (_case, body, status, json) => {
    const answer = await login(body);
    expect([answer.status, answer.json]).toEqual([status, json]);
  });

  it('locks a user name for a minute after five failures in a row; a reset forgets them', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await login({ username: 'demo', password: 'nope' })).status).toBe(401);
    }
    const locked = await login({ username: 'demo', password: 'dovra-demo' });
    expect([locked.status, locked.headers['retry-after'], (locked.json as { retry_after: number }).retry_after]).toEqual([429, '60', 60]);
    expect((await login({ username: 'demo.pin', password: 'dovra-demo' })).status).toBe(200);
    await harness.control.reset();
    expect((await login({ username: 'demo', password: 'dovra-demo' })).status).toBe(200);
  });
});

describe('GET /users/me/', () => {
  it.each<[string, Record<string, string>, number]>([
    ['no token', {}, 401],
    ['a malformed token', { authorization: 'Bearer abc' }, 401],
  ])('refuses %s', async (_case, headers, status) => {
    expect((await harness.request('GET', `${API}/users/me/`, { headers })).status).toBe(status);
  });
});

describe('OAuth', () => {
  it('the refresh grant rotates: a new pair, the old refresh token used up', async () => {
    const issued = await harness.control.issueToken({ username: 'demo', refreshToken: true, deviceId: 'phone-1' });
    const grant = { grant_type: 'refresh_token', refresh_token: issued.refresh_token ?? '', client_id: 'dovra-mobile' };

    const first = await form('/oauth/token/', grant);
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-store');
    const tokens = first.json as { access_token: string; refresh_token: string; token_type: string; expires_in: number };
    expect([tokens.token_type, tokens.expires_in]).toEqual(['Bearer', 3600]);
    expect(tokens.refresh_token).not.toBe(issued.refresh_token);
    expect((await me(tokens.access_token)).status).toBe(200);

    const again = await form('/oauth/token/', grant);
    expect([again.status, (again.json as { error: string }).error]).toEqual([400, 'invalid_grant']);
    const state = await harness.control.state();
    expect(state.accessTokens.find((token) => token.token === tokens.access_token)?.deviceId).toBe('phone-1');
  });

  it.each<[string, Record<string, string>, number, string]>([
    ['another client', { grant_type: 'refresh_token', refresh_token: 'x', client_id: 'someone' }, 401, 'invalid_client'],
    ['another grant', { grant_type: 'password', client_id: 'dovra-mobile' }, 400, 'unsupported_grant_type'],
    ['an unknown refresh token', { grant_type: 'refresh_token', refresh_token: 'x', client_id: 'dovra-mobile' }, 400, 'invalid_grant'],
  ])('the token endpoint refuses %s', async (_case, fields, status, error) => {
    const answer = await form('/oauth/token/', fields);
    expect([answer.status, (answer.json as { error: string }).error]).toEqual([status, error]);
  });

  it('logout ends the session its identity token names, once', async () => {
    const issued = await harness.control.issueToken({ username: 'demo', refreshToken: true, idToken: true });
    const fields = { id_token_hint: issued.id_token ?? '', client_id: 'dovra-mobile', post_logout_redirect_uri: 'gov.dovra.mobile://auth' };
    expect((await form('/oauth/logout/', fields)).status).toBe(200);
    expect((await me(issued.access_token)).status).toBe(401);
    const refreshed = await form('/oauth/token/', { grant_type: 'refresh_token', refresh_token: issued.refresh_token ?? '', client_id: 'dovra-mobile' });
    expect(refreshed.status).toBe(400);
    expect((await form('/oauth/logout/', fields)).status).toBe(400);
    expect((await form('/oauth/logout/', { ...fields, post_logout_redirect_uri: 'https://evil.example/' })).status).toBe(400);
  });
});

describe('POST /__control/issue-token', () => {
  it.each<[string, unknown]>([
    ['an unknown user', { username: 'nobody' }],
    ['a username that is no text', { username: 7 }],
    ['a refreshToken that is no boolean', { username: 'demo', refreshToken: 'yes' }],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await harness.request('POST', '/__control/issue-token', { body })).status).toBe(400);
  });
});
