import { expect, test } from './fixtures';

test.describe('devserver through Chromium', () => {
  test('the health path answers under the demo host with the demo certificate, and the log shows it', async ({
    page,
    devServer,
    server,
  }) => {
    // The host mapping and the key-hash flag are the only reasons this loads: no certificate errors are ignored.
    const response = await page.goto(`${devServer.url}/api/mobile/v1/health/`);

    expect(response?.status()).toBe(200);
    expect(await response?.json()).toEqual({ status: 'ok' });
    expect(await server.requests()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/health/', query: [], status: 200 }),
    ]);
  });
});
