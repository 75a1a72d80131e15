// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestDevServer } from '../testing/startTestDevServer';

const API = '/api/mobile/v1';
const harness = useTestDevServer();

const signedIn = (token: string) => ({ authorization: `Token ${token}` });
const logout = (headers: Record<string, string>) => harness.request('POST', `${API}/auth/logout/`, { headers });
const me = (token: string) => harness.request('GET', `${API}/users/me/`, { headers: signedIn(token) });

describe('POST /auth/logout/', () => {
  it('ends the token that sent it and leaves the same user\'s other phones signed in', async () => {
    const thisPhone = (await harness.control.issueToken({ username: 'demo' })).access_token;
    const otherPhone = (await harness.control.issueToken({ username: 'demo' })).access_token;

    const answer = await logout(signedIn(thisPhone));

    expect([answer.status, answer.json]).toEqual([200, { detail: 'Successfully logged out.' }]);
    expect([(await me(thisPhone)).status, (await me(thisPhone)).json]).toEqual([401, { detail: 'Invalid token.' }]);
    expect((await me(otherPhone)).status).toBe(200);
    expect((await harness.control.state()).accessTokens.map((token) => token.token)).toEqual([otherPhone]);
  });

  it.each<[string, Record<string, string>]>([
    ['no token', {}],
    ['an unknown token', signedIn('0'.repeat(40))],
  ])('refuses %s with 401', async (_case, headers) => {
    expect((await logout(headers)).status).toBe(401);
  });

  it('a second logout with the ended token is refused', async () => {
    const token = (await harness.control.issueToken({ username: 'demo' })).access_token;
    expect((await logout(signedIn(token))).status).toBe(200);
    expect((await logout(signedIn(token))).status).toBe(401);
  });
});
