import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, type AppLocalizations } from '../localization/AppLocalizations';
import { AppLocalizationsContext } from '../localization/useAppLocalizations';
import { appTheme } from '../theme/appTheme';
import { Navigator, type NavEntry } from '../navigation/Navigator';
import { RouteContext } from '../navigation/RouteContext';
import { GradientAppBar, gradientAppBarHeight } from './GradientAppBar';

function navigatorWithTwoPages(secondAsDialog = false): Navigator {
  const navigator = new Navigator({
    routes: { '/inbox': () => null },
    onGenerateRoute: () => () => null,
    initialRoute: '/inbox',
  });
  if (secondAsDialog) {
    void navigator.pushPage(null, { fullscreenDialog: true });
  } else {
    void navigator.push('/inbox');
  }
  return navigator;
}

function inRoute(navigator: Navigator, entry: NavEntry, children: ReactNode, localizations?: AppLocalizations) {
  const page = (
    <ThemeProvider theme={appTheme('light', 'rtl')}>
      <RouteContext.Provider value={{ navigator, entry, isCurrent: navigator.top === entry }}>{children}</RouteContext.Provider>
    </ThemeProvider>
  );
  return localizations === undefined ? page : <AppLocalizationsContext.Provider value={localizations}>{page}</AppLocalizationsContext.Provider>;
}

describe('gradientAppBarHeight', () => {
  it.each([
    [undefined, 56],
    [48, 104],
    [0, 56],
  ])('with a bottom part of %s reports %i', (bottom, height) => {
    expect(gradientAppBarHeight(bottom)).toBe(height);
  });
});

describe('GradientAppBar', () => {
  it('shows a title control in place of the title text', () => {
    render(
      <ThemeProvider theme={appTheme('dark', 'rtl')}>
        <GradientAppBar title="الأرشيف" titleContent={<input aria-label="بحث" />} actions={<button type="button">تصفية</button>} />
      </ThemeProvider>,
    );
    expect(screen.queryByText('الأرشيف')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'بحث' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تصفية' })).toBeTruthy();
  });

  it('gives the bottom part the height it asks for', () => {
    render(
      <ThemeProvider theme={appTheme('light', 'rtl')}>
        <GradientAppBar title="الأرشيف" bottom={{ content: <div data-testid="tabs" />, height: 48 }} />
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByTestId('tabs').parentElement as HTMLElement).height).toBe('48px');
  });

  it('has no back button on the first screen', () => {
    const navigator = navigatorWithTwoPages();
    render(inRoute(navigator, navigator.entries[0] as NavEntry, <GradientAppBar title="مهامي" />));
    expect(screen.queryByTestId('app-bar.back')).toBeNull();
  });

  it('goes back through the navigator from a screen with one below it', () => {
    const navigator = navigatorWithTwoPages();
    render(inRoute(navigator, navigator.entries[1] as NavEntry, <GradientAppBar title="تفاصيل المستند" />));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'رجوع' })));
    expect(navigator.entries).toHaveLength(1);
  });

  it('offers to close a full-screen dialog, in the current language', () => {
    const navigator = navigatorWithTwoPages(true);
    render(
      inRoute(navigator, navigator.entries[1] as NavEntry, <GradientAppBar title="PIN" />, new AppLocalizationsEn()),
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
