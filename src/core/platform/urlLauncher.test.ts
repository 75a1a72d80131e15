import { describe, expect, it, vi } from 'vitest';
import { createUrlLauncher } from './urlLauncher';

function launcherFor(native: boolean) {
  const open = vi.fn();
  return { launcher: createUrlLauncher(native, () => ({ open })), open };
}

describe('urlLauncher', () => {
  it.each<[string, string, boolean, boolean]>([
    ['a store page', 'https://play.example/store/apps/details?id=gov.dovra.mobile', true, true],
    ['the store app', 'market://details?id=gov.dovra.mobile', true, false],
    ['a mail address', 'mailto:support@dovra.example', true, true],
    ['plain http', 'http://play.example/app', false, false],
    ['script', 'javascript:alert(1)', false, false],
    ['inline data', 'data:text/html,<b>x</b>', false, false],
    ['a local file', 'file:///etc/hosts', false, false],
    ['an Android intent', 'intent://details#Intent;scheme=market;end', false, false],
  ])('%s (%s): phone %s, browser %s', async (_case, address, onPhone, inBrowser) => {
    const url = new URL(address);
    expect(await launcherFor(true).launcher.canOpen(url)).toBe(onPhone);
    expect(await launcherFor(false).launcher.canOpen(url)).toBe(inBrowser);
  });

  it('opens outside the app: the system on the phone, a detached tab in a browser', async () => {
    const url = new URL('https://play.example/app');
    const phone = launcherFor(true);
    const browser = launcherFor(false);
    await phone.launcher.open(url);
    await browser.launcher.open(url);
    expect(phone.open).toHaveBeenCalledWith(url.href, '_system', '');
    expect(browser.open).toHaveBeenCalledWith(url.href, '_blank', 'noopener,noreferrer');
  });

  it('refuses to open what it cannot open, without touching the window', async () => {
    const { launcher, open } = launcherFor(true);
    await expect(launcher.open(new URL('javascript:alert(1)'))).rejects.toThrow('Refusing to open a javascript: address');
    expect(open).not.toHaveBeenCalled();
  });
});
