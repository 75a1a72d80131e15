import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigation/Navigator';
import { DeepLinkGate } from '../../../core/notifications/DeepLinkGate';
import { handOverAfterSignIn } from './handOverAfterSignIn';

function setup({ usesPin, token }: { usesPin: boolean; token: string | null }) {
  const navigator = new Navigator({ routes: {}, onGenerateRoute: () => () => null, initialRoute: '/login' });
  const gate = new DeepLinkGate({ pin: { isPinEnabled: async () => true, isLockRequired: async () => false } });
  const followed: string[] = [];
  gate.connect((link) => followed.push(link));
  gate.close();
  // The registration never answers: the hand-over must not wait for it.
  const registerToken = vi.fn(() => new Promise<void>(() => {}));
  const handOver = handOverAfterSignIn({
    navigator,
    authService: { getAccessToken: async () => 'tok-1' },
    pinService: { fetchPinStatus: async () => usesPin, isPinEnabled: async () => true },
    isShown: () => true,
    notifications: { fcmToken: token, registerToken },
    links: gate,
  });
  return { navigator, gate, followed, registerToken, handOver };
}

describe('handOverAfterSignIn', () => {
  it('registers the known token again without waiting, and lets a link opened meanwhile through on the task list', async () => {
    const { navigator, gate, followed, registerToken, handOver } = setup({ usesPin: false, token: 'token-1' });
    gate.offer('/documents/42');
    await handOver;
    await vi.waitFor(() => expect(followed).toEqual(['/documents/42']));
    expect([registerToken.mock.calls, navigator.currentRouteName]).toEqual([[['token-1']], '/inbox']);
  });

  it('registers nothing while no token is known', async () => {
    const { registerToken, handOver } = setup({ usesPin: false, token: null });
    await handOver;
    expect(registerToken).not.toHaveBeenCalled();
  });

  it('holds links during the PIN step and drops them when it ends without success', async () => {
    const { navigator, gate, followed, handOver } = setup({ usesPin: true, token: null });
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(2));
    gate.offer('/documents/42');
    expect(gate.state).toBe('holding');
    navigator.pop(false);
    await handOver;
    expect([navigator.currentRouteName, gate.state, followed]).toEqual(['/login', 'closed', []]);
  });
});
