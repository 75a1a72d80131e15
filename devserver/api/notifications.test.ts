// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestDevServer } from '../testing/startTestDevServer';

const API = '/api/mobile/v1';
const harness = useTestDevServer();

async function demo(): Promise<Record<string, string>> {
  const { access_token } = await harness.control.issueToken({ username: 'demo' });
  return { authorization: `Token ${access_token}` };
}

describe('the notification routes', () => {
  it('pages the user’s notifications with the read filter, and counts them', async () => {
    const headers = await demo();
    const page = await harness.request('GET', `${API}/notifications/recent/?page=1&page_size=20&is_read=false`, { headers });
    const body = page.json as { results: { is_read: boolean }[]; pagination: { has_next: boolean } };
    expect(page.status).toBe(200);
    expect(body.results.length).toBeGreaterThan(0);
    expect(body.results.every((item) => !item.is_read)).toBe(true);
    const stats = (await harness.request('GET', `${API}/notifications/statistics/`, { headers })).json as { unread: number };
    const count = (await harness.request('GET', `${API}/notifications/unread_count/`, { headers })).json as { count: number };
    expect(count.count).toBe(stats.unread);
  });

  it('marks one read, then all, and deletes one; an unknown id is 404', async () => {
    const headers = await demo();
    const read = await harness.request('POST', `${API}/notifications/8001/mark_read/`, { headers });
    expect([read.status, (read.json as { notification: { is_read: boolean } }).notification.is_read]).toEqual([200, true]);
    expect((await harness.request('POST', `${API}/notifications/mark_all_read/`, { headers })).status).toBe(200);
    expect(((await harness.request('GET', `${API}/notifications/unread_count/`, { headers })).json as { count: number }).count).toBe(0);
    expect((await harness.request('DELETE', `${API}/notifications/8001/delete/`, { headers })).status).toBe(200);
    for (const [method, path] of [
      ['DELETE', '/notifications/8001/delete/'],
      ['POST', '/notifications/9999/mark_read/'],
    ] as const) {
      expect((await harness.request(method, `${API}${path}`, { headers })).status).toBe(404);
    }
  });

  it.each([
    ['GET', '/notifications/recent/'],
    ['GET', '/notifications/statistics/'],
    ['POST', '/notifications/mark_all_read/'],
    ['DELETE', '/notifications/8001/delete/'],
  ])('%s %s wants a session', async (method, path) => {
    expect((await harness.request(method, `${API}${path}`)).status).toBe(401);
  });
});
