import { describe, expect, it } from 'vitest';
import { HttpClient } from './HttpClient';
import { HttpClientError } from './HttpClientError';
import { HttpErrorKind } from './HttpErrorKind';
import { answer, FakeTransport } from '../../testing/network/FakeTransport';

const FILE_URL = 'https://server.test/api/mobile/v1/attachments/7/file/';

describe('HttpClient.download', () => {
  it('fetches the bytes with a GET, the given headers and progress listener, and keeps the answer headers', async () => {
    const transport = new FakeTransport(() => answer(200, '%PDF-1.7 body', { 'Content-Type': 'application/pdf', 'Content-Length': '13' }));
    const client = new HttpClient({ baseUrl: 'https://server.test/api/mobile/v1', headers: { Accept: 'application/json' } }, transport);
    const onReceiveProgress = () => {};

    const response = await client.download(FILE_URL, { headers: { Authorization: 'Token t' }, onReceiveProgress });

    expect(response.data).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(response.data)).toBe('%PDF-1.7 body');
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0]).toMatchObject({ method: 'GET', url: FILE_URL, headers: { Accept: 'application/json', Authorization: 'Token t' } });
    expect(transport.sent[0]?.request.onReceiveProgress).toBe(onReceiveProgress);
    expect(transport.sent[0]?.request.responseType).toBe('bytes');
  });

  it('fails with the answer attached when the status is no success', async () => {
    const client = new HttpClient({}, new FakeTransport(() => answer(401, { detail: 'no session' })));

    const failure = await client.download(FILE_URL).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure).toMatchObject({ kind: HttpErrorKind.badResponse, statusCode: 401 });
  });
});
