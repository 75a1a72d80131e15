import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../core/logging/Logger';
import { createUrlLauncher } from '../../../core/platform/urlLauncher';
import { openPdfLink } from './openPdfLink';

describe('openPdfLink', () => {
  it.each<[string, boolean, string, string | null]>([
    ['an https address', false, 'https://example.gov/policy', 'https://example.gov/policy'],
    ['a mail address', false, 'mailto:desk@example.gov', 'mailto:desk@example.gov'],
    ['a store address in a browser', false, 'market://details?id=gov.app', null],
    ['a store address on the phone', true, 'market://details?id=gov.app', 'market://details?id=gov.app'],
    ['plain http', false, 'http://example.gov/', null],
    ['script', false, 'javascript:alert(1)', null],
    ['a local file', true, 'file:///sdcard/secret', null],
    ['a data address', false, 'data:text/html,<b>x</b>', null],
    ['a relative address', false, '/api/mobile/v1/me/', null],
    ['text that is no address', false, 'not a link', null],
  ])('%s', async (_case, native, address, opened) => {
    const open = vi.fn();
    await openPdfLink(address, createUrlLauncher(native, () => ({ open })), new Logger('test'));
    expect(open.mock.calls.map(([href]) => href as string)).toEqual(opened === null ? [] : [new URL(opened).href]);
  });

  it('a launcher that fails is not a crash', async () => {
    const launcher = { canOpen: async () => true, open: async () => Promise.reject(new Error('no app')) };
    await expect(openPdfLink('https://example.gov/', launcher, new Logger('test'))).resolves.toBeUndefined();
  });
});
