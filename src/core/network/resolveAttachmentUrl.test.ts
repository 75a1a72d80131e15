import { describe, expect, it } from 'vitest';
import { resolveAttachmentUrl } from './resolveAttachmentUrl';

const ORIGIN = 'https://demo.dovra.test:8443';

describe('resolveAttachmentUrl', () => {
  it.each<[string, string, string]>([
    ['the file route', '/api/mobile/v1/attachments/7001/file/', `${ORIGIN}/api/mobile/v1/attachments/7001/file/`],
    ['a path with a query', '/files/a.pdf?v=2', `${ORIGIN}/files/a.pdf?v=2`],
    ['an Arabic file name, percent-encoded', '/files/خطة.pdf', `${ORIGIN}/files/%D8%AE%D8%B7%D8%A9.pdf`],
    ['dot segments stay on the server', '/files/../api/x/', `${ORIGIN}/api/x/`],
  ])('accepts %s', (_case, viewUrl, expected) => {
    expect(resolveAttachmentUrl(viewUrl, ORIGIN)).toBe(expected);
  });

  it.each<[string, string]>([
    ['another host', 'https://evil.example/steal'],
    ['the same host over plain http', 'http://demo.dovra.test:8443/api/x/'],
    ['another port of the same host', 'https://demo.dovra.test:9443/api/x/'],
    ['a protocol-relative address', '//evil.example/steal'],
    ['a backslash that browsers read as a slash', '/\\evil.example/steal'],
    ['a tab that the URL rules drop', '/\t/evil.example/steal'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', 'files/a.pdf'],
    ['an empty text', ''],
  ])('refuses %s', (_case, viewUrl) => {
    expect(resolveAttachmentUrl(viewUrl, ORIGIN)).toBeNull();
  });

  it('refuses everything when the origin itself is no address', () => {
    expect(resolveAttachmentUrl('/api/x/', '')).toBeNull();
  });

  it('takes the build\'s server origin by default', () => {
    expect(resolveAttachmentUrl('/api/x/')).toBe('https://demo.dovra.test:8443/api/x/');
  });
});
