import { describe, expect, it } from 'vitest';
import { SnackbarMessenger } from './SnackbarMessenger';

describe('SnackbarMessenger', () => {
  it('shows one snack bar at a time: the newest replaces the one showing, and nothing comes back after it', () => {
    const messenger = new SnackbarMessenger();
    messenger.showSnackBar({ message: 'الأولى' });
    const first = messenger.current?.id ?? -1;
    messenger.showSnackBar({ message: 'الثانية' });
    expect(messenger.current?.message).toBe('الثانية');

    // The replaced bar's timer running out leaves the new one alone.
    messenger.dismiss(first);
    expect(messenger.current?.message).toBe('الثانية');

    messenger.hideCurrentSnackBar();
    expect(messenger.current).toBeUndefined();
  });

  it.each<[string, boolean, number | null, string | undefined]>([
    // case, page-bound, the page then in front, what is still shown
    ['a page-bound bar once another page is in front', true, 2, undefined],
    ['a page-bound bar once no page is in front', true, null, undefined],
    ['a page-bound bar while its page stays in front', true, 1, 'تعذر التحميل'],
    ['an ordinary bar once another page is in front', false, 2, 'تعذر التحميل'],
  ])('%s', (_case, pageBound, nextPage, stillShown) => {
    const messenger = new SnackbarMessenger();
    messenger.setFrontPage(1);
    messenger.showSnackBar({ message: 'تعذر التحميل', pageBound });
    messenger.setFrontPage(nextPage);
    expect(messenger.current?.message).toBe(stillShown);
  });

  it('binds a bar to the page in front when it is shown, not when an earlier bar was', () => {
    const messenger = new SnackbarMessenger();
    messenger.setFrontPage(1);
    messenger.showSnackBar({ message: 'خطأ الصفحة الأولى', pageBound: true });
    messenger.setFrontPage(2);
    messenger.showSnackBar({ message: 'خطأ الصفحة الثانية', pageBound: true });
    expect(messenger.current?.message).toBe('خطأ الصفحة الثانية');
    messenger.setFrontPage(1);
    expect(messenger.current).toBeUndefined();
  });
});
