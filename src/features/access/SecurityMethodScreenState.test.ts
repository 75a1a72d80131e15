import { describe, expect, it, vi } from 'vitest';
import { BiometricService } from '../../core/biometric/BiometricService';
import { Logger } from '../../core/logging/Logger';
import type { BiometricKind } from '../../core/platform/biometricsPlatform';
import { SecurityMethodScreenState } from './SecurityMethodScreenState';

function setup({ supported = true, kinds = ['fingerprint'] as BiometricKind[] } = {}) {
  const naming = new BiometricService({ platform: {} as never });
  const biometrics = {
    isDeviceSupported: vi.fn(async () => supported),
    isAvailable: vi.fn(async () => kinds.length > 0),
    getAvailableBiometrics: vi.fn(async () => kinds),
    biometricTypeName: (list: readonly BiometricKind[]) => naming.biometricTypeName(list),
    authenticate: vi.fn(async (_reason: string) => true),
    enable: vi.fn(async () => {}),
  };
  const actions = {
    openPinSetup: vi.fn(async (): Promise<unknown> => true),
    confirmNoProtection: vi.fn(async (): Promise<unknown> => true),
    closeWithChoice: vi.fn(),
  };
  const state = new SecurityMethodScreenState(biometrics, actions, new Logger('test'));
  /** Opens the screen and waits for its biometric queries. */
  const open = async () => {
    state.start();
    await vi.waitFor(() => expect(state.loading).toBe(false));
  };
  return { state, biometrics, actions, open };
}

describe('SecurityMethodScreenState.load', () => {
  it.each<[string, Parameters<typeof setup>[0], boolean, string]>([
    ['a fingerprint enrolled', {}, true, 'بصمة الإصبع'],
    ['a face enrolled', { kinds: ['face', 'weak'] }, true, 'التعرف على الوجه'],
    ['nothing enrolled', { kinds: [] }, false, 'البصمة'],
    ['no support', { supported: false, kinds: ['fingerprint'] }, false, 'بصمة الإصبع'],
  ])('with %s: biometrics offered %s, label %s', async (_case, options, offered, label) => {
    const { state, open } = setup(options);
    await open();
    expect([state.loading, state.biometricOffered, state.biometricLabel]).toEqual([false, offered, label]);
  });
});

describe('SecurityMethodScreenState choices', () => {
  it('biometrics: a passed prompt turns them on and closes with the choice', async () => {
    const { state, biometrics, actions, open } = setup();
    await open();
    await state.chooseBiometric();
    expect(biometrics.authenticate).toHaveBeenCalledWith('يرجى المصادقة لتفعيل بصمة الإصبع');
    expect(biometrics.enable).toHaveBeenCalledTimes(1);
    expect(actions.closeWithChoice).toHaveBeenCalledTimes(1);
  });

  it('biometrics: a cancelled prompt changes nothing and the options stay', async () => {
    const { state, biometrics, actions, open } = setup();
    await open();
    biometrics.authenticate.mockResolvedValueOnce(false);
    await state.chooseBiometric();
    expect(biometrics.enable).not.toHaveBeenCalled();
    expect(actions.closeWithChoice).not.toHaveBeenCalled();
  });

  it('biometrics: a failing enable ends the choice without closing', async () => {
    const { state, biometrics, actions, open } = setup();
    await open();
    biometrics.enable.mockRejectedValueOnce(new Error('keystore'));
    await expect(state.chooseBiometric()).resolves.toBeUndefined();
    expect(actions.closeWithChoice).not.toHaveBeenCalled();
  });

  it.each<['choosePin' | 'chooseNone', 'openPinSetup' | 'confirmNoProtection', unknown, number]>([
    ['choosePin', 'openPinSetup', true, 1],
    ['choosePin', 'openPinSetup', undefined, 0],
    ['chooseNone', 'confirmNoProtection', true, 1],
    ['chooseNone', 'confirmNoProtection', false, 0],
  ])('%s answered %s closes %i times', async (choice, action, answer, closes) => {
    const { state, actions, open } = setup();
    await open();
    actions[action].mockResolvedValueOnce(answer);
    await state[choice]();
    expect(actions.closeWithChoice).toHaveBeenCalledTimes(closes);
  });

  it('a second tap while a choice runs is ignored', async () => {
    const { state, biometrics, open } = setup();
    await open();
    const first = state.chooseBiometric();
    await state.chooseBiometric();
    await first;
    expect(biometrics.authenticate).toHaveBeenCalledTimes(1);
  });
});
