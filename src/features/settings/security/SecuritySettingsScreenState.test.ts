import { describe, expect, it, vi } from 'vitest';
import { BiometricService } from '../../../core/biometric/BiometricService';
import { Logger } from '../../../core/logging/Logger';
import { SnackbarMessenger } from '../../../core/messenger/SnackbarMessenger';
import type { BiometricKind } from '../../../core/platform/biometricsPlatform';
import { SecuritySettingsScreenState } from './SecuritySettingsScreenState';
import { recordSnackBars } from '../../../testing/recordSnackBars';

interface Phone {
  readonly supported?: boolean;
  readonly kinds?: BiometricKind[];
  readonly enabled?: boolean;
  readonly pin?: boolean;
}

function setup({ supported = true, kinds = ['fingerprint'], enabled = false, pin = false }: Phone = {}) {
  const naming = new BiometricService({ platform: {} as never });
  const messenger = new SnackbarMessenger();
  const biometrics = {
    isDeviceSupported: vi.fn(async () => supported),
    isAvailable: vi.fn(async () => kinds.length > 0),
    isEnabled: vi.fn(async () => enabled),
    getAvailableBiometrics: vi.fn(async () => kinds),
    biometricTypeName: (list: readonly BiometricKind[]) => naming.biometricTypeName(list),
    authenticate: vi.fn(async (_reason: string) => true),
    enable: vi.fn(async () => {}),
    disable: vi.fn(async () => {}),
  };
  const services = { biometrics, pinStatus: vi.fn(async () => pin), messenger, logger: new Logger('test') };
  const navigation = {
    confirmBiometricDisable: vi.fn(async (_label: string): Promise<unknown> => true),
    openPinChange: vi.fn(async (): Promise<unknown> => true),
    openSecurityMethod: vi.fn(async (_pinEnabled: boolean): Promise<unknown> => undefined),
    isOnStack: () => true,
  };
  const state = new SecuritySettingsScreenState(services, navigation);
  const open = async () => {
    state.start();
    await vi.waitFor(() => expect(state.loading).toBe(false));
  };
  const messages = recordSnackBars(messenger);
  return { state, biometrics, services, navigation, messenger, open, messages };
}

describe('SecuritySettingsScreenState: what the screen shows', () => {
  it.each<[string, Phone, boolean, string, string, boolean]>([
    ['no support, no PIN', { supported: false, kinds: [] }, false, 'يُنصح بتفعيل الحماية', 'لم يتم تسجيل بصمة في إعدادات الهاتف', false],
    ['a PIN only', { supported: false, kinds: [], pin: true }, true, 'محمي برمز PIN', 'لم يتم تسجيل بصمة في إعدادات الهاتف', false],
    ['fingerprint, off', {}, false, 'يُنصح بتفعيل الحماية', 'معطّل - يمكنك تفعيله للدخول السريع', true],
    ['face enrolled and on', { kinds: ['face', 'fingerprint'], enabled: true }, true, 'محمي بـ التعرف على الوجه', 'مُفعّل - استخدم التعرف على الوجه للدخول', true],
    ['supported, nothing enrolled, the stored choice on', { kinds: [], enabled: true }, true, 'محمي بـ البصمة', 'لم يتم تسجيل بصمة في إعدادات الهاتف', false],
  ])('%s', async (_case, phone, protectedApp, line, subtitle, switchMoves) => {
    const { state, open } = setup(phone);
    await open();
    expect([state.isProtected, state.protectionLine, state.biometricSubtitle, state.biometricSwitchEnabled]).toEqual([
      protectedApp,
      line,
      subtitle,
      switchMoves,
    ]);
  });
});

describe('SecuritySettingsScreenState.toggleBiometric', () => {
  it('on: a passed prompt turns it on, says so in green and reloads', async () => {
    const { state, biometrics, messenger, open, messages } = setup({ kinds: ['face'] });
    await open();
    biometrics.isEnabled.mockResolvedValue(true);
    await state.toggleBiometric(true);
    expect(biometrics.authenticate).toHaveBeenCalledWith('يرجى المصادقة لتفعيل التعرف على الوجه');
    expect(messenger.current?.backgroundColor).toBe('#4CAF50');
    expect([state.biometricEnabled, state.busy, messages()]).toEqual([true, false, ['تم تفعيل التعرف على الوجه بنجاح']]);
  });

  it.each<[string, boolean]>([
    ['on, the prompt cancelled', true],
    ['off, the dialog cancelled', false],
  ])('%s: nothing changes and nothing is shown', async (_case, value) => {
    const { state, biometrics, navigation, open, messages } = setup({ enabled: !value });
    await open();
    biometrics.authenticate.mockResolvedValueOnce(false);
    navigation.confirmBiometricDisable.mockResolvedValueOnce(false);
    await state.toggleBiometric(value);
    expect([biometrics.enable.mock.calls.length, biometrics.disable.mock.calls.length, state.biometricEnabled, messages()]).toEqual([0, 0, !value, []]);
  });

  it('off: the confirmed dialog names the label; turned off with the orange message', async () => {
    const { state, biometrics, navigation, messenger, open, messages } = setup({ enabled: true });
    await open();
    biometrics.isEnabled.mockResolvedValue(false);
    await state.toggleBiometric(false);
    expect(navigation.confirmBiometricDisable).toHaveBeenCalledWith('بصمة الإصبع');
    expect(messenger.current?.backgroundColor).toBe('#FF9800');
    expect([state.biometricEnabled, messages()]).toEqual([false, ['تم تعطيل بصمة الإصبع']]);
  });

  it('a storage failure ends the action silently and frees the switch', async () => {
    const { state, biometrics, open, messages } = setup();
    await open();
    biometrics.enable.mockRejectedValueOnce(new Error('storage'));
    await expect(state.toggleBiometric(true)).resolves.toBeUndefined();
    expect([state.busy, state.biometricEnabled, messages()]).toEqual([false, false, []]);
  });

  it('a second tap while the prompt runs starts nothing', async () => {
    const { state, biometrics, open } = setup();
    await open();
    await Promise.all([state.toggleBiometric(true), state.toggleBiometric(true)]);
    expect(biometrics.authenticate).toHaveBeenCalledTimes(1);
  });
});

describe('SecuritySettingsScreenState PIN and method', () => {
  it('a changed PIN is said once, even when the PIN screen said it as it closed', async () => {
    const { state, navigation, messenger, open, messages } = setup({ pin: true });
    await open();
    await state.changePin();
    navigation.openPinChange.mockImplementationOnce(async () => {
      messenger.showSnackBar({ message: 'تم تغيير رمز PIN بنجاح' });
      return true;
    });
    await state.changePin();
    navigation.openPinChange.mockResolvedValueOnce(undefined);
    await state.changePin();
    expect(messages()).toEqual(['تم تغيير رمز PIN بنجاح', 'تم تغيير رمز PIN بنجاح']);
  });

  it.each<[string, unknown]>([
    ['true', true],
    ['nothing', undefined],
  ])('the method choice answering %s reloads, telling it whether the account has a PIN', async (_case, answer) => {
    const { state, services, navigation, open } = setup({ pin: true });
    await open();
    navigation.openSecurityMethod.mockResolvedValueOnce(answer);
    services.pinStatus.mockResolvedValue(false);
    await state.openSecurityMethod();
    expect(navigation.openSecurityMethod).toHaveBeenCalledWith(true);
    expect([state.loading, state.pinEnabled]).toEqual([false, false]);
  });
});
