import { ThemeProvider } from '@mui/material/styles';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../theme/appTheme';
import { accentTextColor, mutedTextColor, primaryTextColor, secondaryTextColor, useTextColors } from './textColors';

describe('text colours', () => {
  it.each([
    ['dark', { secondary: '#A8B6C4', muted: '#8496A6', primary: '#E8EDF2', accent: '#7FA8C9' }],
    ['light', { secondary: '#4E5B68', muted: '#5A6877', primary: '#14202B', accent: '#12395B' }],
  ] as const)('follow the %s theme', (mode, expected) => {
    const theme = appTheme(mode, 'rtl');
    expect({
      secondary: secondaryTextColor(theme),
      muted: mutedTextColor(theme),
      primary: primaryTextColor(theme),
      accent: accentTextColor(theme),
    }).toEqual(expected);
  });

  it.each(['light', 'dark'] as const)('make the accent the %s theme’s primary colour', (mode) => {
    const theme = appTheme(mode, 'ltr');
    expect(accentTextColor(theme)).toBe(theme.scheme.primary);
  });

  it('are read from the surrounding theme by useTextColors', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider theme={appTheme('dark', 'rtl')}>{children}</ThemeProvider>
    );
    const { result } = renderHook(() => useTextColors(), { wrapper });
    expect(result.current.muted).toBe('#8496A6');
  });
});
