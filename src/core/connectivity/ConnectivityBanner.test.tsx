import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConnectivityStatus } from '../models/AppEnums';
import { HttpClient } from '../network/HttpClient';
import { HttpErrorKind } from '../network/HttpErrorKind';
import { answer, failure, FakeTransport, type FakeOutcome } from '../../testing/network/FakeTransport';
import type { NetworkKind } from '../platform/networkMonitor';
import { ConnectivityBanner } from './ConnectivityBanner';
import { ConnectivityService } from './ConnectivityService';

function serviceWith(kinds: NetworkKind[], health: FakeOutcome): ConnectivityService {
  return new ConnectivityService({
    monitor: { activeKinds: async () => kinds, onChange: () => () => {} },
    onResume: () => () => {},
    healthUrl: 'https://server.test/api/mobile/v1/health/',
    createClient: (options) => new HttpClient(options ?? {}, new FakeTransport(() => health)),
  });
}

describe('ConnectivityBanner', () => {
  it.each<[string, NetworkKind[], FakeOutcome, ConnectivityStatus, string | null]>([
    ['offline', [], answer(200, {}), ConnectivityStatus.offline, 'لا يوجد اتصال بالإنترنت'],
    ['server unreachable', ['wifi'], failure(HttpErrorKind.connectionError, 'notMade'), ConnectivityStatus.serverUnreachable, 'لا يمكن الوصول إلى الخادم'],
    ['online', ['cellular'], answer(200, {}), ConnectivityStatus.online, null],
  ])('%s: the screen stays and the strip says so', async (_case, kinds, health, status, text) => {
    const service = serviceWith(kinds, health);
    render(
      <ConnectivityBanner service={service}>
        <p>الشاشة</p>
      </ConnectivityBanner>,
    );
    await act(() => service.check());
    expect(service.status).toBe(status);
    expect(screen.getByText('الشاشة')).toBeTruthy();
    const strip = screen.queryByTestId('connectivity-banner');
    expect(strip?.textContent ?? null).toBe(text);
  });

  it('shows no strip before the first check', () => {
    render(
      <ConnectivityBanner service={serviceWith([], answer(200, {}))}>
        <p>الشاشة</p>
      </ConnectivityBanner>,
    );
    expect(screen.queryByTestId('connectivity-banner')).toBeNull();
  });
});
