import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/logging/Logger';
import { createUrlLauncher, type UrlLauncher } from '../../core/platform/urlLauncher';
import { openStore } from './openStore';

const MISSING = 'رابط المتجر غير متوفر';
const UNOPENABLE = 'تعذر فتح رابط المتجر';

function setup({ native = true, shown = true, launcher }: { native?: boolean; shown?: boolean; launcher?: UrlLauncher } = {}) {
  const windowOpen = vi.fn();
  const notify = vi.fn();
  const opening = {
    launcher: launcher ?? createUrlLauncher(native, () => ({ open: windowOpen })),
    isShown: () => shown,
    notify,
    logger: new Logger('test'),
  };
  return { opening, windowOpen, notify };
}

describe('openStore', () => {
  it.each<[string, string | null, boolean, string | null, string | null]>([
    ['no link', null, true, null, MISSING],
    ['an empty link', '', true, null, MISSING],
    ['a store page', 'https://play.example/store/apps/details?id=gov.dovra.mobile', true, 'https://play.example/store/apps/details?id=gov.dovra.mobile', null],
    ['the store app on the phone', 'market://details?id=gov.dovra.mobile', true, 'market://details?id=gov.dovra.mobile', null],
    ['the store app in a browser, which has none', 'market://details?id=gov.dovra.mobile', false, null, UNOPENABLE],
    ['plain http', 'http://play.example/app', true, null, UNOPENABLE],
    ['a mail link, no store', 'mailto:support@dovra.example', true, null, UNOPENABLE],
    ['script', 'javascript:alert(document.cookie)', true, null, UNOPENABLE],
    ['text that is no address', 'play store', true, null, UNOPENABLE],
    ['a path without a host', '/store/dovra', true, null, UNOPENABLE],
  ])('%s', async (_case, storeUrl, native, opened, message) => {
    const { opening, windowOpen, notify } = setup({ native });
    await openStore(storeUrl, opening);
    expect(windowOpen.mock.calls.map(([href]: unknown[]) => href)).toEqual(opened === null ? [] : [opened]);
    expect(notify.mock.calls).toEqual(message === null ? [] : [[message]]);
  });

  it('tells the user when the phone fails to hand the link over', async () => {
    const launcher: UrlLauncher = { canOpen: async () => true, open: async () => Promise.reject(new Error('no activity')) };
    const { opening, notify } = setup({ launcher });
    await openStore('https://play.example/app', opening);
    expect(notify).toHaveBeenCalledWith(UNOPENABLE);
  });

  it.each<[string, string | null]>([
    ['no link', null],
    ['a link nothing opens', 'javascript:alert(1)'],
  ])('says nothing once the dialog has gone (%s)', async (_case, storeUrl) => {
    const { opening, notify } = setup({ shown: false });
    await openStore(storeUrl, opening);
    expect(notify).not.toHaveBeenCalled();
  });
});
