// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FaultRule } from './faults';
import { requireUser } from './requireUser';
import { startTestDevServer, type TestDevServer } from './testing/startTestDevServer';

const API = '/api/mobile/v1';
const HEALTH = `${API}/health/`;

const POLICY = "default-src 'self'; connect-src 'self' https://demo.dovra.test:8443";

let root: string;
let distDir: string;
let harness: TestDevServer;

function tokenFor(username: string): string {
  const user = harness.server.state.users.findByUsername(username);
  if (user === undefined) {
    throw new Error(`no seeded user ${username}`);
  }
  return harness.server.state.tokens.issueAccessToken(user.profile.id, 'device-1').token;
}

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'devserver-'));
  distDir = path.join(root, 'dist');
  mkdirSync(path.join(distDir, 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'outside.txt'), 'outside the build');
  writeFileSync(
    path.join(distDir, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="${POLICY.replaceAll("'", '&#39;')}"><title>app</title>`,
  );
  writeFileSync(path.join(distDir, 'assets', 'index-Ab12Cd34.js'), 'console.log(1)');
  writeFileSync(path.join(distDir, 'favicon.png'), 'png');
  harness = await startTestDevServer({
    distDir,
    beforeStart: (server) => {
      // A stand-in for the signed-in routes that later areas add.
      server.app.get(`${API}/test/me/`, async (request, reply) => {
        const signedIn = requireUser(server.state, request, reply);
        if (signedIn === undefined) {
          return reply;
        }
        return { username: signedIn.user.profile.username, device: signedIn.accessToken.deviceId };
      });
    },
  });
});

afterAll(async () => {
  await harness.stop();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(async () => {
  await harness.control.reset();
});

describe('the built app at "/"', () => {
  it.each([
    ['/', 200, 'no-cache', 'text/html', POLICY],
    ['/index.html', 200, 'no-cache', 'text/html', POLICY],
    ['/favicon.png', 200, 'no-cache', 'image/png', undefined],
    ['/assets/index-Ab12Cd34.js', 200, 'public, max-age=31536000, immutable', 'javascript', undefined],
  ])('%s answers %i with cache-control "%s" and the build\'s content policy on the page', async (url, status, cacheControl, type, policy) => {
    const answer = await harness.request('GET', url);
    expect(answer.status).toBe(status);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.headers['content-security-policy']).toBe(policy);
  });

  it.each(['/login', '/inbox/', '/assets/missing.js', `${API}/nothing-here/`, `${API}/health`])(
    '%s is 404 with a JSON detail',
    async (url) => {
      const answer = await harness.request('GET', url);
      expect(answer.status).toBe(404);
      expect(answer.json).toEqual({ detail: 'Not found.' });
    },
  );

  it.each(['/../outside.txt', '/%2e%2e/outside.txt', '/assets/../../outside.txt'])('%s does not leave the build folder', async (url) => {
    const answer = await harness.request('GET', url);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.text).not.toContain('outside the build');
  });
});

describe('API answers', () => {
  it('health is open and JSON', async () => {
    const answer = await harness.request('GET', HEALTH);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.json).toEqual({ status: 'ok' });
  });

  it('accepts a POST that names JSON but sends no body, and refuses broken JSON with a detail', async () => {
    const empty = await harness.request('POST', `${API}/app/version-check/`, {
      body: '',
      headers: { 'content-type': 'application/json' },
    });
    expect(empty.status).toBe(422);

    const broken = await harness.request('POST', `${API}/app/version-check/`, {
      body: '{"platform":',
      headers: { 'content-type': 'application/json' },
    });
    expect(broken.status).toBe(400);
    expect(broken.json).toEqual({ detail: expect.any(String) });
  });
});

describe('fault rules', () => {
  async function statusOf(method: string, url: string): Promise<number | 'dropped'> {
    try {
      return (await harness.request(method, url, method === 'POST' ? { body: {} } : {})).status;
    } catch {
      return 'dropped';
    }
  }

  it.each<[string, FaultRule[], [string, string][], (number | 'dropped')[]]>([
    ['an exact path hits only that path', [{ path: '/health/', status: 503 }], [['GET', HEALTH], ['GET', `${API}/health/x/`]], [503, 404]],
    ['a trailing * matches a prefix', [{ path: '/documents/*', status: 500 }], [['GET', `${API}/documents/`], ['GET', `${API}/documents/7/actions/`], ['GET', `${API}/doc/`]], [500, 500, 404]],
    ['a method limits the rule', [{ method: 'post', path: '/health/', status: 502 }], [['GET', HEALTH], ['POST', HEALTH]], [200, 502]],
    ['times counts the hits, then the real handler answers', [{ path: '/health/', status: 429, times: 2 }], [['GET', HEALTH], ['GET', HEALTH], ['GET', HEALTH]], [429, 429, 200]],
    ['the first rule with hits left wins', [{ path: '/health/', status: 500, times: 1 }, { path: '/health/', status: 503 }], [['GET', HEALTH], ['GET', HEALTH]], [500, 503]],
    ['drop closes the connection without an answer', [{ path: '/health/', drop: true, times: 1 }], [['GET', HEALTH], ['GET', HEALTH]], ['dropped', 200]],
    ['paths no route serves yet can fail too', [{ path: '/inbox/', status: 503 }], [['GET', `${API}/inbox/`]], [503]],
  ])('%s', async (_case, rules, requests, expected) => {
    await harness.control.addFaults(rules);
    const statuses = [];
    for (const [method, url] of requests) {
      statuses.push(await statusOf(method, url));
    }
    expect(statuses).toEqual(expected);
  });

  it('answers with the given body and headers; a text body goes out as text', async () => {
    await harness.control.addFaults([
      { path: '/health/', status: 429, headers: { 'retry-after': '7' }, body: { detail: 'slow down', retry_after: 7 }, times: 1 },
      { path: '/health/', status: 502, body: 'Bad gateway', times: 1 },
      { path: '/health/', status: 500, times: 1 },
    ]);

    const limited = await harness.request('GET', HEALTH);
    expect([limited.status, limited.headers['retry-after'], limited.json]).toEqual([429, '7', { detail: 'slow down', retry_after: 7 }]);
    const gateway = await harness.request('GET', HEALTH);
    expect([gateway.status, gateway.headers['content-type'], gateway.text]).toEqual([502, 'text/plain; charset=utf-8', 'Bad gateway']);
    const plain = await harness.request('GET', HEALTH);
    expect([plain.status, plain.json]).toEqual([500, { detail: 'Injected fault: 500' }]);
  });

  it('a rule with only a delay waits, then lets the real handler answer', async () => {
    await harness.control.addFaults([{ path: '/health/', delayMs: 300 }]);
    const started = Date.now();
    const answer = await harness.request('GET', HEALTH);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect([answer.status, answer.json]).toEqual([200, { status: 'ok' }]);
  });

  it('a delay before a status answers late with that status', async () => {
    await harness.control.addFaults([{ path: '/health/', delayMs: 200, status: 504 }]);
    const started = Date.now();
    expect((await harness.request('GET', HEALTH)).status).toBe(504);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('DELETE clears the rules', async () => {
    await harness.control.addFaults([{ path: '/health/', status: 500 }]);
    await harness.control.clearFaults();
    expect((await harness.request('GET', HEALTH)).status).toBe(200);
  });

  it.each<[string, unknown]>([
    ['no rules list', { path: '/health/', status: 500 }],
    ['an absolute API path', { rules: [{ path: '/api/mobile/v1/inbox/', status: 500 }] }],
    ['a path without its leading "/"', { rules: [{ path: 'inbox/', status: 500 }] }],
    ['a rule that does nothing', { rules: [{ path: '/inbox/' }] }],
    ['drop together with a status', { rules: [{ path: '/inbox/', drop: true, status: 500 }] }],
    ['a status that is no HTTP status', { rules: [{ path: '/inbox/', status: 42 }] }],
    ['times of zero', { rules: [{ path: '/inbox/', status: 500, times: 0 }] }],
    ['a negative delay', { rules: [{ path: '/inbox/', delayMs: -1 }] }],
    ['headers that are not texts', { rules: [{ path: '/inbox/', status: 429, headers: { 'retry-after': 7 } }] }],
    ['a misspelt key', { rules: [{ path: '/inbox/', status: 500, time: 1 }] }],
  ])('refuses %s with 400 and adds nothing', async (_case, body) => {
    const answer = await harness.request('POST', '/__control/faults', { body });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ detail: expect.any(String) });
    expect((await harness.request('GET', HEALTH)).status).toBe(200);
  });
});

describe('request log', () => {
  it('keeps every API request in order with its query as sent, the chosen headers, the body and the status', async () => {
    const token = tokenFor('demo');
    await harness.control.addFaults([{ path: '/inbox/', status: 503, times: 1 }, { path: '/drop/', drop: true }]);

    await harness.request('GET', `${HEALTH}?z=1&a=2&z=3&empty=&text=%D8%B9%D8%B1%D8%A8%D9%8A`, {
      headers: {
        authorization: `Token ${token}`,
        'x-fcm-token': 'fcm-1',
        'x-correlation-id': '0b7c8a52-2d6e-4f1c-9a51-6f1e4d1c2b3a',
        'x-unlogged': 'nope',
      },
    });
    await harness.request('POST', `${API}/inbox/`, { body: { approve: true, note: 'موافق' } });
    await harness.request('POST', `${API}/drop/`, { body: { n: 1 } }).catch(() => undefined);
    await harness.request('GET', '/index.html');
    await harness.request('GET', '/__control/state');

    expect(await harness.control.requests()).toEqual([
      {
        method: 'GET',
        path: '/health/',
        query: [['z', '1'], ['a', '2'], ['z', '3'], ['empty', ''], ['text', 'عربي']],
        headers: {
          authorization: `Token ${token}`,
          'x-fcm-token': 'fcm-1',
          'x-correlation-id': '0b7c8a52-2d6e-4f1c-9a51-6f1e4d1c2b3a',
          'content-type': null,
        },
        body: null,
        status: 200,
        at: expect.any(Number),
      },
      expect.objectContaining({
        method: 'POST',
        path: '/inbox/',
        headers: expect.objectContaining({ authorization: null, 'content-type': 'application/json' }),
        body: { approve: true, note: 'موافق' },
        status: 503,
      }),
      expect.objectContaining({ method: 'POST', path: '/drop/', body: { n: 1 }, status: null }),
    ]);
  });

  it('keeps the path as sent, percent-encoding included', async () => {
    await harness.request('GET', `${API}/documents/a%2Fb/`);
    expect((await harness.control.requests()).map((entry) => entry.path)).toEqual(['/documents/a%2Fb/']);
  });

  it('DELETE empties it', async () => {
    await harness.request('GET', HEALTH);
    await harness.control.clearRequests();
    expect(await harness.control.requests()).toEqual([]);
  });
});

describe('tokens and requireUser', () => {
  const me = `${API}/test/me/`;

  it.each<[string, (token: string) => Record<string, string>, string]>([
    ['no Authorization header', () => ({}), 'Authentication credentials were not provided.'],
    ['a token of another scheme', (token) => ({ authorization: `Bearer ${token}` }), 'Invalid token.'],
    ['a token the server never issued', () => ({ authorization: `Token ${'0'.repeat(40)}` }), 'Invalid token.'],
  ])('%s gets 401', async (_case, headers, detail) => {
    const answer = await harness.request('GET', me, { headers: headers(tokenFor('demo')) });
    expect([answer.status, answer.json]).toEqual([401, { detail }]);
  });

  it('a good token gives the handler its user and device', async () => {
    const answer = await harness.request('GET', me, { headers: { authorization: `Token ${tokenFor('demo.pin')}` } });
    expect([answer.status, answer.json]).toEqual([200, { username: 'demo.pin', device: 'device-1' }]);
  });

  it('expire-tokens makes every token issued so far 401; tokens issued later work', async () => {
    const first = tokenFor('demo');
    const second = tokenFor('demo.pin');

    expect(await harness.control.expireTokens()).toBe(2);

    for (const token of [first, second]) {
      const answer = await harness.request('GET', me, { headers: { authorization: `Token ${token}` } });
      expect([answer.status, answer.json]).toEqual([401, { detail: 'Token has expired.' }]);
    }
    const later = await harness.request('GET', me, { headers: { authorization: `Token ${tokenFor('demo')}` } });
    expect(later.status).toBe(200);
  });

  it('a revoked token gets 401 with device_revoked', async () => {
    const token = tokenFor('demo');
    const record = harness.server.state.tokens.findAccessToken(token);
    if (record === undefined) {
      throw new Error('token not stored');
    }
    record.revoked = true;
    const answer = await harness.request('GET', me, { headers: { authorization: `Token ${token}` } });
    expect([answer.status, answer.json]).toEqual([401, { detail: 'This device has been signed out.', device_revoked: true }]);
  });
});

describe('reset', () => {
  it('reseeds and clears faults, the log, the version answer and tokens', async () => {
    const token = tokenFor('demo');
    await harness.control.addFaults([{ path: '/health/', status: 500 }]);
    await harness.control.setVersion({ answer: { maintenance_mode: true } });
    await harness.request('GET', HEALTH);

    await harness.control.reset({ seed: 'empty' });

    const state = await harness.control.state();
    expect(state.seed).toBe('empty');
    expect(state.accessTokens).toEqual([]);
    expect(state.versionCheck.answer).toMatchObject({ maintenance_mode: false });
    expect(await harness.control.requests()).toEqual([]);
    expect((await harness.request('GET', HEALTH)).status).toBe(200);
    const answer = await harness.request('GET', `${API}/test/me/`, { headers: { authorization: `Token ${token}` } });
    expect(answer.status).toBe(401);
  });

  it('drops a request held back by a delay, so it never acts on the fresh data', async () => {
    await harness.control.addFaults([{ path: '/health/', delayMs: 10_000 }]);
    const started = Date.now();
    const held = harness.request('GET', HEALTH).then(
      () => 'answered',
      () => 'dropped',
    );
    await expect.poll(async () => (await harness.control.requests()).length).toBe(1);

    await harness.control.reset();

    expect(await held).toBe('dropped');
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(await harness.control.requests()).toEqual([]);
  });

  it('without a seed goes back to the start seed; an unknown seed is 400', async () => {
    await harness.control.reset({ seed: 'large' });
    await harness.control.reset();
    expect((await harness.control.state()).seed).toBe('default');

    const answer = await harness.request('POST', '/__control/reset', { body: { seed: 'huge' } });
    expect(answer.status).toBe(400);
  });

  it('with a now, seeds that instant as the present and runs on from it; a bad now is 400', async () => {
    await harness.control.reset({ now: '2028-02-29T10:00:00+03:00' });
    const state = await harness.control.state();
    const serials = state.documents.map((document) => document.serial_number);
    // The seed numbers documents by the year they were made: this seed's year, never the real one.
    expect(serials.filter((serial) => serial.includes('-2028-')).length).toBeGreaterThan(0);
    expect(serials.every((serial) => /-202[78]-/.test(serial))).toBe(true);
    const device = state.devices.find((candidate) => candidate.id === '301');
    expect(Date.parse(device?.last_used_at ?? '')).toBe(Date.parse('2028-02-29T09:59:00+03:00'));
    const issued = Date.parse(harness.server.state.tokens.issueAccessToken('1001').issuedAt);
    expect(issued - Date.parse('2028-02-29T10:00:00+03:00')).toBeGreaterThanOrEqual(0);
    expect(issued - Date.parse('2028-02-29T10:00:00+03:00')).toBeLessThan(60_000);

    for (const now of ['2028-02-29T10:00:00', '2028-02-30T10:00:00+03:00', 'tomorrow', 1_800_000_000_000]) {
      const answer = await harness.request('POST', '/__control/reset', { body: { now } });
      expect(answer.status, String(now)).toBe(400);
    }
  });
});

describe('state', () => {
  it('shows users and tokens but no password or PIN hash', async () => {
    const token = tokenFor('demo');
    const answer = await harness.request('GET', '/__control/state');

    expect(answer.text).not.toContain('scrypt');
    expect(answer.text).not.toContain('1234');
    const state = answer.json as Awaited<ReturnType<TestDevServer['control']['state']>>;
    expect(state.users.map((user) => [user.username, user.hasPin])).toEqual([
      ['demo', false],
      ['demo.pin', true],
    ]);
    expect(state.accessTokens).toEqual([
      expect.objectContaining({ token, userId: '1001', deviceId: 'device-1', expired: false, revoked: false }),
    ]);
  });
});

describe('version check', () => {
  const check = () => harness.request('POST', `${API}/app/version-check/`, { body: { platform: 'android', version: '1.0.0' } });

  it('is up to date with no maintenance by default, without sign-in', async () => {
    const answer = await check();
    expect([answer.status, answer.json]).toEqual([
      200,
      {
        needs_update: false,
        is_forced: false,
        latest_version: '1.0.0',
        store_url: null,
        update_message: null,
        maintenance_mode: false,
        maintenance_message: null,
      },
    ]);
  });

  it('answers exactly what the control API set, keys left out included', async () => {
    await harness.control.setVersion({ answer: { needs_update: true, latest_version: '2.0.0' } });
    expect((await check()).json).toEqual({ needs_update: true, latest_version: '2.0.0' });
  });

  it('answers late by the set delay', async () => {
    await harness.control.setVersion({ delayMs: 300 });
    const started = Date.now();
    expect((await check()).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('wants the platform and version, with field errors like the real server', async () => {
    const answer = await harness.request('POST', `${API}/app/version-check/`, { body: { platform: 'android' } });
    expect([answer.status, answer.json]).toEqual([422, { version: ['This field is required.'] }]);
  });

  it.each([{ answer: [1] }, { answer: 'up to date' }, { delayMs: 'soon' }])('refuses the control body %j with 400', async (body) => {
    expect((await harness.request('POST', '/__control/version', { body })).status).toBe(400);
  });
});
