import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../app/theme/appTheme';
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

  it('is a button named by its tooltip that runs its action on tap', () => {
    const onClick = vi.fn();
    render(
      <ThemeProvider theme={appTheme('light', 'rtl')}>
        <CircleIconButton text="ع" tooltip="Language" onClick={onClick} />
      </ThemeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
