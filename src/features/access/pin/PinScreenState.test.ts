import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../../testing/memoryStores';
import { Logger } from '../../../core/logging/Logger';
import { ConnectivityStatus, PinScreenMode } from '../../../core/models/AppEnums';
import { PinOperationError } from '../../../core/pin/PinOperationError';
import { PinNotice } from './PinNotice';
import { PinScreenState, type PinScreenServices } from './PinScreenState';

afterEach(() => {
  vi.useRealTimers();
});

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function setup(
  mode: PinScreenMode,
  {
    token = 'tok' as string | null,
    status = ConnectivityStatus.online,
    biometricsOn = false,
  }: { token?: string | null; status?: ConnectivityStatus; biometricsOn?: boolean } = {},
) {
  const store = new MemorySecureStore();
  const pinService = {
    verifyPin: vi.fn(async (pin: string, _token: string) => pin === '1234'),
    setupPin: vi.fn(async (_pin: string, _token: string) => true),
    changePin: vi.fn(async (_old: string, _new: string, _token: string) => true),
  };
  const biometricService = {
    isEnabled: vi.fn(async () => biometricsOn),
    isDeviceSupported: vi.fn(async () => true),
    authenticate: vi.fn(async (_reason: string) => true),
  };
  const authService = {
    getAccessToken: vi.fn(async () => token),
    clearSecureStorage: vi.fn(async () => store.deleteAll()),
  };
  const services: PinScreenServices = {
    pinService,
    biometricService,
    authService,
    connectivity: { status },
    signOut: vi.fn(async () => {}),
    showNotice: vi.fn((_notice: PinNotice) => {}),
    logger: new Logger('test'),
  };
  const actions = {
    onSuccess: vi.fn(),
    closeWithSuccess: vi.fn(),
    confirmSignOut: vi.fn(async (): Promise<unknown> => true),
    goToLogin: vi.fn(),
  };
  const state = new PinScreenState(mode, services, actions);
  state.start();
  const type = (digits: string) => {
    for (const digit of digits) {
      state.onDigit(digit);
    }
  };
  const enter = async (digits: string) => {
    type(digits);
    await state.submit();
  };
  return { state, services, pinService, biometricService, authService, actions, type, enter };
}

describe('the pad', () => {
  it('takes at most six digits; the submit key does nothing below four', async () => {
    const { state, type, pinService } = setup(PinScreenMode.verify);
    type('123');
    expect(state.canSubmit).toBe(false);
    await state.submit();
    expect(pinService.verifyPin).not.toHaveBeenCalled();
    type('4567');
    expect(state.pin).toBe('123456');
    state.onBackspace();
    expect(state.pin).toBe('12345');
  });

  it('ignores keys and a second submission while one runs', async () => {
    const { state, type, pinService } = setup(PinScreenMode.verify);
    const answer = deferred<boolean>();
    pinService.verifyPin.mockReturnValueOnce(answer.promise);
    type('1234');
    const first = state.submit();
    state.onDigit('9');
    state.onBackspace();
    await state.submit();
    expect(state.pin).toBe('1234');
    answer.resolve(false);
    await first;
    expect(pinService.verifyPin).toHaveBeenCalledTimes(1);
    state.onDigit('9');
    expect(state.pin).toBe('9');
  });
});

describe('verify', () => {
  it.each<[string, string, Parameters<typeof setup>[1], string | null, boolean]>([
    ['the right PIN', '1234', {}, null, true],
    ['a refused PIN', '9999', {}, 'رمز PIN غير صحيح', false],
    ['no stored token', '1234', { token: null }, 'حدث خطأ', false],
  ])('%s', async (_case, pin, options, error, succeeded) => {
    const { state, enter, actions } = setup(PinScreenMode.verify, options);
    await enter(pin);
    expect(state.errorText).toBe(error);
    expect(actions.onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    expect(state.pin).toBe(succeeded ? pin : '');
  });

  it('a failure of the check itself reads "حدث خطأ"', async () => {
    const { state, enter, pinService } = setup(PinScreenMode.verify);
    pinService.verifyPin.mockRejectedValueOnce(new Error('keystore'));
    await enter('1234');
    expect(state.errorText).toBe('حدث خطأ');
  });

  it('does nothing after an answer that arrives once the screen is gone', async () => {
    const { state, type, pinService, actions } = setup(PinScreenMode.verify);
    const answer = deferred<boolean>();
    pinService.verifyPin.mockReturnValueOnce(answer.promise);
    type('1234');
    const submitted = state.submit();
    state.dispose();
    answer.resolve(true);
    await submitted;
    expect(actions.onSuccess).not.toHaveBeenCalled();
  });
});

describe('the biometric key', () => {
  it('shows in verify mode with biometrics on, and gives way to submit from four digits', async () => {
    const { state, type } = setup(PinScreenMode.verify, { biometricsOn: true });
    await vi.waitFor(() => expect(state.biometricKey).toBe(true));
    expect(state.actionKeyIsBiometric).toBe(true);
    type('1234');
    expect(state.actionKeyIsBiometric).toBe(false);
  });

  it.each([PinScreenMode.setup, PinScreenMode.change])('is never offered in %s mode', async (mode) => {
    const { state, biometricService } = setup(mode, { biometricsOn: true });
    await Promise.resolve();
    expect(biometricService.isEnabled).not.toHaveBeenCalled();
    expect(state.actionKeyIsBiometric).toBe(false);
  });

  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('a prompt that passed=%s calls the success action %i times', async (passed, calls) => {
    const { state, biometricService, actions } = setup(PinScreenMode.verify, { biometricsOn: true });
    biometricService.authenticate.mockResolvedValueOnce(passed);
    await state.unlockWithBiometrics();
    expect(biometricService.authenticate).toHaveBeenCalledWith('يرجى المصادقة للدخول');
    expect(actions.onSuccess).toHaveBeenCalledTimes(calls);
  });
});

describe('setup', () => {
  it('asks for the PIN twice, then sets it up and tells so', async () => {
    const { state, enter, pinService, services, actions } = setup(PinScreenMode.setup);
    await enter('2580');
    expect([state.confirming, state.title, state.currentEntry]).toEqual([true, 'تأكيد رمز PIN', '']);
    await enter('2580');
    expect(pinService.setupPin).toHaveBeenCalledWith('2580', 'tok');
    expect(services.showNotice).toHaveBeenCalledWith(PinNotice.setupDone);
    expect(actions.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a second entry that differs starts over with empty dots', async () => {
    const { state, enter, pinService } = setup(PinScreenMode.setup);
    await enter('2580');
    await enter('2581');
    expect([state.errorText, state.confirming, state.pin, state.confirmPin]).toEqual(['رمز PIN غير متطابق', false, '', '']);
    expect(state.title).toBe('إنشاء رمز PIN');
    expect(pinService.setupPin).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof setup>[1], Error | null, string]>([
    ['no stored token', { token: null }, null, 'لم يتم العثور على رمز الوصول'],
    ['a server detail', {}, new PinOperationError('PIN too simple'), 'PIN too simple'],
    ['the fixed message', {}, new PinOperationError('Failed to setup PIN'), 'Failed to setup PIN'],
    ['a message with an exception prefix', {}, new Error('Exception: PIN must be 4-6 digits'), 'PIN must be 4-6 digits'],
  ])('shows the failure (%s) and returns to the first entry', async (_case, options, failure, text) => {
    const { state, enter, pinService, actions } = setup(PinScreenMode.setup, options);
    if (failure !== null) {
      pinService.setupPin.mockRejectedValueOnce(failure);
    }
    await enter('2580');
    await enter('2580');
    expect([state.errorText, state.confirming, state.pin]).toEqual([text, false, '']);
    expect(actions.onSuccess).not.toHaveBeenCalled();
  });
});

describe('change', () => {
  it('current, new, new again: changes the PIN and closes with true', async () => {
    const { state, enter, pinService, services, actions } = setup(PinScreenMode.change);
    expect(state.title).toBe('تغيير رمز PIN');
    await enter('1234');
    expect([state.changeStep, state.title]).toEqual([1, 'رمز PIN الجديد']);
    await enter('975310');
    expect([state.changeStep, state.title]).toEqual([2, 'تأكيد رمز PIN الجديد']);
    await enter('975310');
    expect(pinService.changePin).toHaveBeenCalledWith('1234', '975310', 'tok');
    expect(services.showNotice).toHaveBeenCalledWith(PinNotice.changeDone);
    expect(actions.closeWithSuccess).toHaveBeenCalledTimes(1);
  });

  it('a wrong current PIN is checked through the PIN service and stays at step 0', async () => {
    const { state, enter, pinService } = setup(PinScreenMode.change);
    await enter('0000');
    expect(pinService.verifyPin).toHaveBeenCalledWith('0000', 'tok');
    expect([state.changeStep, state.errorText, state.pin]).toEqual([0, 'رمز PIN الحالي غير صحيح', '']);
  });

  it('a mismatch at step 2 goes back to step 1', async () => {
    const { state, enter, pinService } = setup(PinScreenMode.change);
    await enter('1234');
    await enter('5678');
    await enter('5679');
    expect([state.changeStep, state.title, state.errorText]).toEqual([1, 'رمز PIN الجديد', 'رمز PIN الجديد غير متطابق']);
    expect(pinService.changePin).not.toHaveBeenCalled();
  });

  it('a failed change keeps step 2, so typing the new PIN again retries it', async () => {
    const { state, enter, pinService, actions } = setup(PinScreenMode.change);
    pinService.changePin.mockRejectedValueOnce(new PinOperationError('Failed to change PIN'));
    await enter('1234');
    await enter('5678');
    await enter('5678');
    expect([state.changeStep, state.errorText, state.pin]).toEqual([2, 'Failed to change PIN', '']);
    await enter('5678');
    expect(pinService.changePin).toHaveBeenLastCalledWith('1234', '5678', 'tok');
    expect(actions.closeWithSuccess).toHaveBeenCalledTimes(1);
  });

  it('without a stored token stays where it is', async () => {
    const { state, enter } = setup(PinScreenMode.change, { token: '' });
    await enter('1234');
    expect([state.changeStep, state.errorText]).toEqual([0, 'لم يتم العثور على رمز الوصول']);
  });
});

describe('offline', () => {
  it.each<[PinScreenMode, ConnectivityStatus, boolean, boolean]>([
    [PinScreenMode.verify, ConnectivityStatus.offline, true, true],
    [PinScreenMode.verify, ConnectivityStatus.serverUnreachable, true, true],
    [PinScreenMode.verify, ConnectivityStatus.online, false, false],
    [PinScreenMode.setup, ConnectivityStatus.offline, true, false],
  ])('%s while %s: offline flag %s, notice after half a second %s', async (mode, status, offline, notice) => {
    vi.useFakeTimers();
    const { state, services } = setup(mode, { status });
    expect(state.offline).toBe(offline);
    await vi.advanceTimersByTimeAsync(499);
    expect(services.showNotice).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(services.showNotice).toHaveBeenCalledTimes(notice ? 1 : 0);
  });

  it('shows no notice once the screen has closed', async () => {
    vi.useFakeTimers();
    const { state, services } = setup(PinScreenMode.verify, { status: ConnectivityStatus.offline });
    state.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.showNotice).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  it('"إلغاء" leaves everything as it was', async () => {
    const { state, actions, services } = setup(PinScreenMode.verify);
    actions.confirmSignOut.mockResolvedValueOnce(false);
    await state.confirmSignOut();
    expect(services.signOut).not.toHaveBeenCalled();
    expect(actions.goToLogin).not.toHaveBeenCalled();
  });

  it('a confirmed sign-out ends at the login screen, with a local wipe when the sign-out fails', async () => {
    const { state, actions, services, authService } = setup(PinScreenMode.verify);
    vi.mocked(services.signOut).mockRejectedValueOnce(new Error('offline'));
    await state.confirmSignOut();
    expect(authService.clearSecureStorage).toHaveBeenCalledTimes(1);
    expect(actions.goToLogin).toHaveBeenCalledTimes(1);
  });
});
