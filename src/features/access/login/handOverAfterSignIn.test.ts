import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigation/Navigator';
import { DeepLinkGate } from '../../../core/notifications/DeepLinkGate';
import { handOverAfterSignIn } from './handOverAfterSignIn';

function setup({ usesPin }: { usesPin: boolean }) {
  const navigator = new Navigator({ routes: {}, onGenerateRoute: () => () => null, initialRoute: '/login' });
  const gate = new DeepLinkGate({ pin: { isPinEnabled: async () => true, isLockRequired: async () => false } });
  const followed: string[] = [];
  gate.connect((link) => followed.push(link));
  gate.close();
  // The registration never answers: the hand-over must not wait for it.
  const registerAfterSignIn = vi.fn(() => new Promise<void>(() => {}));
  const handOver = handOverAfterSignIn({
    navigator,
    authService: { getAccessToken: async () => 'tok-1' },
    pinService: { fetchPinStatus: async () => usesPin, isPinEnabled: async () => true },
    isShown: () => true,
    notifications: { registerAfterSignIn },
    links: gate,
  });
  return { navigator, gate, followed, registerAfterSignIn, handOver };
}

describe('handOverAfterSignIn', () => {
  it('registers the push token without waiting, and lets a link opened meanwhile through on the task list', async () => {
    const { navigator, gate, followed, registerAfterSignIn, handOver } = setup({ usesPin: false });
    gate.offer('/documents/42');
    await handOver;
    await vi.waitFor(() => expect(followed).toEqual(['/documents/42']));
    expect([registerAfterSignIn.mock.calls.length, navigator.currentRouteName]).toEqual([1, '/inbox']);
  });

  it('holds links during the PIN step and drops them when it ends without success', async () => {
    const { navigator, gate, followed, handOver } = setup({ usesPin: true });
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(2));
    gate.offer('/documents/42');
    expect(gate.state).toBe('holding');
    navigator.pop(false);
    await handOver;
    expect([navigator.currentRouteName, gate.state, followed]).toEqual(['/login', 'closed', []]);
  });
});
