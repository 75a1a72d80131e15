import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '../theme/appTheme';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

// The overlays' code never arrives.
vi.mock('./OverlayLayer', () => {
  throw new Error('chunk refused');
});

// Every fetch of the overlays' code is tried three times, with pauses of two seconds in all.
const GIVES_UP_WITHIN = { timeout: 5000 };

function showNavigator(): Navigator {
  const navigator = new Navigator({ routes: { '/': () => <p>الصفحة</p> }, onGenerateRoute: () => () => null, initialRoute: '/' });
  render(
    <ThemeProvider theme={appTheme('light', 'rtl')}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  return navigator;
}

function openDialog(navigator: Navigator, dismissible: boolean) {
  let closedWith: unknown = 'open';
  act(() => {
    void navigator.showDialog(<p>نافذة</p>, { dismissible }).then((value) => {
      closedWith = value;
    });
  });
  return () => closedWith;
}

describe('a dialog whose code cannot be fetched', () => {
  it('closes as a dismissal when it may be dismissed', async () => {
    const navigator = showNavigator();
    const closed = openDialog(navigator, true);
    await vi.waitFor(() => expect(closed()).toBeUndefined(), GIVES_UP_WITHIN);
    expect(navigator.entries).toHaveLength(1);
    expect(screen.queryByTestId('overlay-load-failed')).toBeNull();
  });

  it('stays open when it may not be, with a retry that fetches again', { timeout: 15_000 }, async () => {
    const navigator = showNavigator();
    const closed = openDialog(navigator, false);
    const retry = await screen.findByTestId('overlay-load-failed.retry', {}, GIVES_UP_WITHIN);
    expect(closed()).toBe('open');
    expect(navigator.entries).toHaveLength(2);

    fireEvent.click(retry);
    expect(screen.queryByTestId('overlay-load-failed')).toBeNull();
    await screen.findByTestId('overlay-load-failed.retry', {}, GIVES_UP_WITHIN);
    expect(closed()).toBe('open');
  });
});
