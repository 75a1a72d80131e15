import { describe, expect, it } from 'vitest';
import { HttpClient } from '../../core/network/HttpClient';
import { HttpClientError } from '../../core/network/HttpClientError';
import { answer, FakeTransport } from '../../testing/network/FakeTransport';
import { attachmentFetchThrough } from './fetchAttachment';

const ORIGIN = 'https://demo.dovra.test:8443';
const FILE_URL = `${ORIGIN}/api/mobile/v1/attachments/7/file/`;

function fetchLandingAt(finalUrl: string | undefined, origin = ORIGIN) {
  const transport = new FakeTransport(() => ({ ...answer(200, '%PDF-1.7 the file', { 'Content-Type': 'application/pdf' }), finalUrl }));
  return attachmentFetchThrough(() => new HttpClient({}, transport), origin);
}

describe('attachmentFetchThrough', () => {
  it.each<[string, string | undefined]>([
    ['no redirect', undefined],
    ['a redirect to another path of the server', `${ORIGIN}/media/7.pdf?signed=1`],
  ])('hands back the bytes after %s', async (_case, finalUrl) => {
    const response = await fetchLandingAt(finalUrl)(FILE_URL, { Authorization: 'Token t' });
    expect(new TextDecoder().decode(response.data)).toBe('%PDF-1.7 the file');
  });

  it.each<[string, string, string]>([
    ['another host', 'https://evil.example/steal', ORIGIN],
    ['another port of the server host', 'https://demo.dovra.test:9443/api/mobile/v1/attachments/7/file/', ORIGIN],
    ['plain http on the server host', 'http://demo.dovra.test:8443/api/mobile/v1/attachments/7/file/', ORIGIN],
    ['an address that does not parse', 'not an address', ORIGIN],
    ['no server origin to compare with', FILE_URL, ''],
  ])('refuses an answer that landed on %s, whatever its body', async (_case, finalUrl, origin) => {
    const failure = await fetchLandingAt(finalUrl, origin)(FILE_URL, {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).message).not.toContain('steal');
  });
});
