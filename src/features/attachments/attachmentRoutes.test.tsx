import { describe, expect, it } from 'vitest';
import { attachmentRoute, readAttachmentRouteArgs } from './attachmentRoutes';

const args = { url: 'https://demo.dovra.test:8443/api/mobile/v1/attachments/7/file/', title: 'ملف.pdf', headers: { Authorization: 'Token t' }, filename: 'ملف.pdf' };

describe('attachment routes', () => {
  it.each<[string, unknown, boolean]>([
    ['every field', args, true],
    ['no headers at all', { ...args, headers: {} }, true],
    ['a header that is no text', { ...args, headers: { Authorization: 7 } }, false],
    ['headers as a list', { ...args, headers: ['Token t'] }, false],
    ['no file name', { url: args.url, title: args.title, headers: args.headers }, false],
    ['a number as address', { ...args, url: 7 }, false],
    ['no arguments', undefined, false],
  ])('arguments with %s', (_case, candidate, accepted) => {
    expect(readAttachmentRouteArgs(candidate) !== null).toBe(accepted);
  });

  it('takes bidirectional controls out of the title and the file name', () => {
    expect(readAttachmentRouteArgs({ ...args, title: '\u2067تقرير\u2069\u200F.pdf', filename: 'report\u202Efdp.exe' })).toMatchObject({
      title: 'تقرير.pdf',
      filename: 'reportfdp.exe',
    });
  });

  it.each(['/image-viewer', '/pdf-viewer', '/attachment-download'])('%s opens its screen with good arguments and none without', (name) => {
    expect(attachmentRoute(name, args)).not.toBeNull();
    expect(attachmentRoute(name, { ...args, url: null })).toBeNull();
  });

  it('is no attachment route for another name', () => {
    expect(attachmentRoute('/document-detail', args)).toBeNull();
    expect(attachmentRoute('constructor', args)).toBeNull();
  });
});
