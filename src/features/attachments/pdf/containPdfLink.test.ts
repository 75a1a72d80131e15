import { describe, expect, it, vi } from 'vitest';
import { containPdfLink } from './containPdfLink';

describe('containPdfLink', () => {
  it.each(['javascript:alert(document.cookie)', 'https://example.gov/report', 'file:///etc/passwd'])(
    'a link to %s keeps no address the page could follow, and a tap only reports it',
    (address) => {
      const link = document.createElement('a');
      link.href = address;
      link.target = '_blank';
      const onTap = vi.fn();
      containPdfLink(link, address, onTap);
      expect([link.hasAttribute('href'), link.hasAttribute('target')]).toEqual([false, false]);
      const click = new MouseEvent('click', { cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(onTap).toHaveBeenCalledWith(address);
    },
  );
});
