import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../theme/appTheme';
import { WebLocalNotifications } from '../platform/localNotificationsWeb';
import { HeadsUpHost } from './HeadsUpHost';
import { FOREGROUND_NOTIFICATION_DETAILS, NOTIFICATION_CHANNEL } from './NotificationService';

afterEach(() => {
  vi.useRealTimers();
});

async function shown(title: string) {
  const notifications = new WebLocalNotifications();
  const taps: string[] = [];
  await notifications.initialize({ defaultIcon: 'icon', onTap: (payload) => taps.push(payload) });
  await notifications.createChannel(NOTIFICATION_CHANNEL);
  render(
    <ThemeProvider theme={appTheme('light', 'rtl')}>
      <HeadsUpHost notifications={notifications} />
    </ThemeProvider>,
  );
  await act(() => notifications.show({ id: 1, title, body: 'نص', payload: '/documents/5/', android: FOREGROUND_NOTIFICATION_DETAILS }));
  return { notifications, taps };
}

describe('HeadsUpHost', () => {
  it('draws the title as text and follows the payload when tapped, then goes', async () => {
    const { taps } = await shown('<img src=x onerror=alert(1)>');
    expect(screen.getByTestId('heads-up.title').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img[src="x"]')).toBeNull();
    fireEvent.click(screen.getByTestId('heads-up.card'));
    expect([taps, screen.queryByTestId('heads-up.card')]).toEqual([['/documents/5/'], null]);
  });

  it('leaves after eight seconds without a tap, as a phone’s heads-up does', async () => {
    vi.useFakeTimers();
    const { taps } = await shown('عنوان');
    act(() => vi.advanceTimersByTime(7_999));
    expect(screen.queryByTestId('heads-up.card')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect([screen.queryByTestId('heads-up.card'), taps]).toEqual([null, []]);
  });
});
