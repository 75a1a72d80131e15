import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { rawResponseOf } from './axiosResponse';

const ASKED = 'https://server.test/api/mobile/v1/attachments/7/file/';

function axiosAnswer(request: unknown): AxiosResponse {
  return { status: 200, statusText: 'OK', headers: { 'content-type': 'application/pdf' }, data: new ArrayBuffer(3), request, config: {} } as AxiosResponse;
}

describe('rawResponseOf', () => {
  it.each<[string, unknown, string]>([
    ["Node's answer after a redirect", { res: { responseUrl: 'https://server.test/media/7.pdf' } }, 'https://server.test/media/7.pdf'],
    ['a response that names no address', { res: { responseUrl: '' } }, ASKED],
    ['no request at all', undefined, ASKED],
  ])('takes the final address from %s', (_case, request, finalUrl) => {
    expect(rawResponseOf(axiosAnswer(request), ASKED)).toMatchObject({ status: 200, finalUrl });
  });
});
