import { describe, expect, it, vi } from 'vitest';
import { PinScreenMode } from '../../../core/models/AppEnums';
import { Navigator } from '../../../core/navigation/Navigator';
import { pinStepAfterSignIn } from './pinStepAfterSignIn';

const navigator = new Navigator({ routes: { '/login': () => null }, onGenerateRoute: () => () => null, initialRoute: '/login' });

function pinService(usesPin: boolean | Error, flagSet: boolean | Error = true) {
  return {
    fetchPinStatus: vi.fn(async (_token?: string | null) => (usesPin instanceof Error ? Promise.reject(usesPin) : usesPin)),
    isPinEnabled: vi.fn(async () => (flagSet instanceof Error ? Promise.reject(flagSet) : flagSet)),
  };
}

function step(service: ReturnType<typeof pinService>, closedWith: unknown = true, isShown = () => true) {
  const openPin = vi.fn(async (_navigator: Navigator, _mode: PinScreenMode, _result?: unknown): Promise<unknown> => closedWith);
  return { openPin, goOn: pinStepAfterSignIn({ navigator, pinService: service, accessToken: 'tok', isShown, openPin }) };
}

describe('pinStepAfterSignIn', () => {
  it.each<[string, ReturnType<typeof pinService>]>([
    ['no PIN on the account', pinService(false)],
    ['a status check that fails', pinService(new Error('boom'))],
  ])('goes on without a PIN screen with %s', async (_case, service) => {
    const { openPin, goOn } = step(service);
    expect(await goOn).toBe(true);
    expect(service.fetchPinStatus).toHaveBeenCalledWith('tok');
    expect(openPin).not.toHaveBeenCalled();
  });

  it.each<[string, ReturnType<typeof pinService>, PinScreenMode]>([
    ['set', pinService(true, true), PinScreenMode.verify],
    ['not set', pinService(true, false), PinScreenMode.setup],
    ['unreadable', pinService(true, new Error('keystore')), PinScreenMode.setup],
  ])('with the PIN flag %s opens the PIN screen in mode %s, asking for true on success', async (_case, service, mode) => {
    const { openPin, goOn } = step(service);
    expect(await goOn).toBe(true);
    expect(openPin).toHaveBeenCalledWith(navigator, mode, true);
  });

  it('stays on the login screen when the PIN screen is left without success', async () => {
    // A page left by back resolves with nothing; one closed by a sign-out too.
    expect(await step(pinService(true), null).goOn).toBe(false);
  });

  it('opens nothing once the login screen is gone', async () => {
    const { openPin, goOn } = step(pinService(true), true, () => false);
    expect(await goOn).toBe(false);
    expect(openPin).not.toHaveBeenCalled();
  });
});
