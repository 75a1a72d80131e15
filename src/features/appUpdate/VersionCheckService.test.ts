import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json/JsonFormatError';
import { ApiClient } from '../../core/network/ApiClient';
import type { Clock } from '../../core/network/Clock';
import { ApiException } from '../../core/network/errors/ApiException';
import { HttpErrorKind } from '../../core/network/HttpErrorKind';
import { answer, failure, FakeTransport, type FakeOutcome } from '../../testing/network/FakeTransport';
import { VersionCheckService } from './VersionCheckService';

const ORIGIN = 'https://server.test';
const instantClock: Clock = { now: () => 0, wait: async () => {} };
const appInfo = async () => ({ version: '1.4.2', buildNumber: '57' });

function serviceAnswering(outcome: FakeOutcome) {
  const transport = new FakeTransport(() => outcome);
  const session = { getAccessToken: async () => null, refreshSession: async () => false, canRefreshSession: async () => false, logout: async () => {} };
  const api = new ApiClient(session, { transport, baseUrl: `${ORIGIN}/api/mobile/v1`, serverOrigin: ORIGIN, pins: [], clock: instantClock });
  return { service: new VersionCheckService(api, appInfo), transport };
}

describe('VersionCheckService.checkVersion', () => {
  it('posts the platform and the version name (not the build number) to the version path under the base URL', async () => {
    const { service, transport } = serviceAnswering(answer(200, { needs_update: true, latest_version: '1.5.0' }));
    const result = await service.checkVersion();
    expect([result.needsUpdate, result.latestVersion]).toEqual([true, '1.5.0']);
    expect(transport.sent.map((sent) => [sent.method, sent.url, sent.request.data, sent.headers['Content-Type']])).toEqual([
      ['POST', `${ORIGIN}/api/mobile/v1/app/version-check/`, { platform: 'android', version: '1.4.2' }, 'application/json'],
    ]);
  });

  it.each<[string, FakeOutcome, new (...args: never[]) => Error]>([
    ['an error status', answer(503, { detail: 'down' }), ApiException],
    ['no connection', failure(HttpErrorKind.connectionError, 'notMade'), ApiException],
    ['a body that is no object', answer(200, ['up to date']), JsonFormatError],
    ['a key of the wrong kind', answer(200, { maintenance_mode: 'yes' }), JsonFormatError],
  ])('passes %s on to the caller', async (_case, outcome, errorType) => {
    const { service } = serviceAnswering(outcome);
    await expect(service.checkVersion()).rejects.toBeInstanceOf(errorType);
  });
});
