import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '../theme/appTheme';
import { CircleIconButton } from './CircleIconButton';

describe('CircleIconButton', () => {
  it.each([
    ['an icon and a text', <span data-testid="moon" />, 'EN', true],
    ['only a text', undefined, 'EN', false],
  ])('with %s shows the icon when there is one, else the text', (_case, icon, text, showsIcon) => {
    render(
      <ThemeProvider theme={appTheme('dark', 'rtl')}>
        <CircleIconButton icon={icon} text={text} tooltip="اللغة" onClick={() => {}} />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('moon') !== null).toBe(showsIcon);
    expect(screen.queryByText('EN') !== null).toBe(!showsIcon);
  });

  it.each([
    ['a text: the text, then the tooltip', undefined, 'ع — Language'],
    ['an icon: the tooltip', <span />, 'Language'],
  ])('is a button named, with %s, that runs its action on tap', (_case, icon, name) => {
    const onClick = vi.fn();
    render(
      <ThemeProvider theme={appTheme('light', 'rtl')}>
        <CircleIconButton icon={icon} text="ع" tooltip="Language" onClick={onClick} />
      </ThemeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
