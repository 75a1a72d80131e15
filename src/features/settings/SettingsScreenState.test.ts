import { describe, expect, it, vi } from 'vitest';
import { FontSizeProvider } from '../../core/appearance/FontSizeProvider';
import { Logger } from '../../core/logging/Logger';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { UserProfile } from '../../core/models/UserProfile';
import { ApiException } from '../../core/network/errors/ApiException';
import { ApiExceptionType } from '../../core/network/errors/ApiExceptionType';
import type { BiometricKind } from '../../core/platform/biometricsPlatform';
import { PreferencesStore } from '../../core/platform/preferences';
import { cacheWithKeysIn, MemoryPreferencesBackend, MemorySecureStore } from '../../testing/memoryStores';
import { SettingsScreenState } from './SettingsScreenState';
import { recordSnackBars } from '../../testing/recordSnackBars';

const profile = UserProfile.fromJson({ id: '1', username: 'demo', full_name: 'خالد', role: '  ' });

/** A promise the test settles by hand. */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function setup({ kinds = ['fingerprint'] as BiometricKind[], supported = true, stored = {} as Record<string, unknown> } = {}) {
  const backend = new MemoryPreferencesBackend();
  for (const [key, value] of Object.entries(stored)) {
    backend.values.set(key, JSON.stringify(value));
  }
  const messenger = new SnackbarMessenger();
  const biometrics = {
    isEnabled: vi.fn(async () => false),
    isDeviceSupported: vi.fn(async () => supported),
    getAvailableBiometrics: vi.fn(async () => kinds),
    authenticate: vi.fn(async (_reason: string) => true),
    enable: vi.fn(async () => {}),
    disable: vi.fn(async () => {}),
  };
  const fontSize = new FontSizeProvider(backend);
  const services = {
    users: { getProfile: vi.fn(async () => profile) },
    biometrics,
    pinEnabled: vi.fn(async () => false),
    preferences: () => PreferencesStore.open(backend),
    appInfo: vi.fn(async () => ({ version: '1.0.0', buildNumber: '7' })),
    fontSize,
    urlLauncher: { open: vi.fn(async (_url: URL) => {}) },
    signOut: vi.fn(async () => {}),
    messenger,
    logger: new Logger('test'),
  };
  const navigation = {
    confirmSignOut: vi.fn(async (): Promise<unknown> => true),
    confirmClearLocalData: vi.fn(async (): Promise<unknown> => true),
    confirmBiometricDisable: vi.fn(async (): Promise<unknown> => true),
    openSecuritySettings: vi.fn(async (): Promise<unknown> => undefined),
    openActiveDevices: vi.fn(async (): Promise<unknown> => undefined),
    goToLogin: vi.fn(),
    isOnStack: vi.fn(() => true),
  };
  const state = new SettingsScreenState(services, navigation);
  const open = async () => {
    state.start();
    await vi.waitFor(() => expect(state.profileLoading).toBe(false));
    await vi.waitFor(() => expect(state.appInfo).not.toBeNull());
  };
  const messages = recordSnackBars(messenger);
  return { state, services, navigation, backend, biometrics, fontSize, messenger, open, messages };
}

describe('SettingsScreenState loads', () => {
  it('with no stored switches both read on; the role of spaces is kept for the card to leave out', async () => {
    const { state, open } = setup();
    await open();
    expect([state.updateNotifications, state.emailNotifications, state.profile?.fullName]).toEqual([true, true, 'خالد']);
  });

  it('a failed profile shows the prefixed error once and leaves no profile', async () => {
    const { state, services, open, messages } = setup();
    services.users.getProfile.mockRejectedValueOnce(new ApiException(ApiExceptionType.serverError, 'x', 500));
    await open();
    expect(state.profile).toBeNull();
    expect(messages()).toEqual(['تعذر تحميل الملف الشخصي: \u{1F6E0}\uFE0F خطأ في الخادم\nيرجى المحاولة لاحقاً']);
  });

  it('a failed security read leaves all three flags as they were', async () => {
    const { state, services, biometrics, open } = setup();
    biometrics.isEnabled.mockResolvedValue(true);
    services.pinEnabled.mockRejectedValue(new Error('storage'));
    await open();
    await state.loadSecurityState();
    expect([state.biometricEnabled, state.biometricsSupported, state.pinEnabled]).toEqual([false, false, false]);
  });
});

describe('SettingsScreenState switches', () => {
  it.each<[string, 'toggleUpdateNotifications' | 'toggleEmailNotifications', string, boolean, string]>([
    ['update off', 'toggleUpdateNotifications', 'update_notifications', false, 'تم إيقاف إشعارات التحديثات'],
    ['update on', 'toggleUpdateNotifications', 'update_notifications', true, 'تم تفعيل إشعارات التحديثات'],
    ['email off', 'toggleEmailNotifications', 'email_notifications', false, 'تم إيقاف إشعارات البريد'],
    ['email on', 'toggleEmailNotifications', 'email_notifications', true, 'تم تفعيل إشعارات البريد'],
  ])('%s is stored on the phone, then shown', async (_case, toggle, key, value, message) => {
    const { state, backend, open, messages } = setup();
    await open();
    await state[toggle](value);
    expect(backend.values.get(key)).toBe(String(value));
    expect(messages()).toEqual([message]);
  });

  it('a failed write leaves the switch where it was, silently', async () => {
    const { state, backend, open, messages } = setup();
    await open();
    vi.spyOn(backend, 'set').mockRejectedValueOnce(new Error('full'));
    await state.toggleUpdateNotifications(false);
    expect([state.updateNotifications, messages()]).toEqual([true, []]);
  });
});

describe('SettingsScreenState.toggleBiometric', () => {
  it.each<[string, BiometricKind[], string]>([
    ['face and fingerprint', ['fingerprint', 'face'], 'Face ID'],
    ['fingerprint alone', ['fingerprint'], 'البصمة'],
    ['nothing reported', [], 'البصمة'],
  ])('with %s the prompt and the message name %s', async (_case, kinds, label) => {
    const { state, biometrics, open, messages } = setup({ kinds });
    await open();
    await state.toggleBiometric(true);
    expect(biometrics.authenticate).toHaveBeenCalledWith(`يرجى المصادقة لتفعيل ${label}`);
    expect([state.biometricEnabled, messages()]).toEqual([true, [`تم تفعيل ${label} بنجاح`]]);
  });

  it('a prompt not passed (supported, nothing enrolled) leaves the switch off without a message', async () => {
    const { state, biometrics, open, messages } = setup({ kinds: [] });
    await open();
    biometrics.authenticate.mockResolvedValueOnce(false);
    await state.toggleBiometric(true);
    expect([biometrics.enable.mock.calls.length, state.biometricEnabled, messages()]).toEqual([0, false, []]);
  });

  it.each<[string, 'enable' | 'disable', boolean]>([
    ['enable', 'enable', true],
    ['disable', 'disable', false],
  ])('a failing %s changes nothing and shows nothing', async (_case, method, value) => {
    const { state, biometrics, open, messages } = setup();
    await open();
    state.biometricEnabled = !value;
    biometrics[method].mockRejectedValueOnce(new Error('storage'));
    await expect(state.toggleBiometric(value)).resolves.toBeUndefined();
    expect([state.biometricEnabled, messages()]).toEqual([!value, []]);
  });

  it('off asks first: a cancel keeps it on, a yes turns it off with its message', async () => {
    const { state, navigation, biometrics, open, messages } = setup();
    await open();
    state.biometricEnabled = true;
    navigation.confirmBiometricDisable.mockResolvedValueOnce(undefined);
    await state.toggleBiometric(false);
    expect([biometrics.disable.mock.calls.length, state.biometricEnabled]).toEqual([0, true]);
    await state.toggleBiometric(false);
    expect([biometrics.disable.mock.calls.length, state.biometricEnabled, messages()]).toEqual([1, false, ['تم تعطيل البصمة']]);
  });
});

describe('SettingsScreenState sign-out and clearing', () => {
  it('two taps in one frame start one sign-out, which ends on the login', async () => {
    const { state, services, navigation, open } = setup();
    await open();
    await Promise.all([state.confirmSignOut(), state.confirmSignOut()]);
    expect(services.signOut).toHaveBeenCalledTimes(1);
    expect(navigation.goToLogin).toHaveBeenCalledTimes(1);
  });

  it('a clearing confirmed while the sign-out runs does nothing', async () => {
    const { state, services, backend, open } = setup({ stored: { document_7: '{}' } });
    await open();
    const signingOut = deferred();
    services.signOut.mockReturnValueOnce(signingOut.promise);
    const signOut = state.confirmSignOut();
    await vi.waitFor(() => expect(state.busy).toBe(true));
    await state.confirmClearLocalData();
    expect(backend.values.has('document_7')).toBe(true);
    signingOut.resolve();
    await signOut;
  });

  it('a sign-out that ends the session itself (the screen is gone) does not lead to the login again', async () => {
    const { state, services, navigation, open } = setup();
    await open();
    services.signOut.mockImplementationOnce(async () => {
      navigation.isOnStack.mockReturnValue(false);
    });
    await state.confirmSignOut();
    expect(navigation.goToLogin).not.toHaveBeenCalled();
  });

  it('clearing removes exactly the cached keys, also from the cache’s own copy', async () => {
    const stored = {
      font_size: 18,
      app_locale: 'en',
      update_notifications: false,
      email_notifications: true,
      inbox_stats_cache: '{"unread":3}',
      inbox_stats_cache_expiry: Date.now() + 60_000,
    };
    const { state, backend, open, messages } = setup({ stored });
    const cache = cacheWithKeysIn(new MemorySecureStore());
    await cache.init(backend);
    await cache.set('document_7', { id: '7' }, 60_000);
    expect(await cache.get('document_7')).toEqual({ id: '7' });
    await open();
    await state.confirmClearLocalData();
    expect([...backend.values.keys()].sort()).toEqual(['app_locale', 'email_notifications', 'font_size', 'update_notifications']);
    expect(await cache.get('document_7')).toBeNull();
    expect(messages()).toEqual(['تم مسح البيانات المحلية']);
  });

  it('a failed removal shows the prefixed error; keys removed before it stay removed', async () => {
    const { state, backend, open, messages } = setup({ stored: { document_1: '{}', document_2: '{}' } });
    await open();
    const remove = vi.spyOn(backend, 'remove');
    remove.mockImplementationOnce(async (key) => void backend.values.delete(key)).mockRejectedValueOnce(new Error('disk'));
    await state.confirmClearLocalData();
    expect(backend.values.size).toBe(1);
    expect(messages()[0]).toMatch(/^خطأ في مسح البيانات: /);
  });
});

describe('SettingsScreenState dialogs and returns', () => {
  it('coming back from the security settings reads the local flags again', async () => {
    const { state, services, open } = setup();
    await open();
    services.pinEnabled.mockResolvedValue(true);
    await state.openSecuritySettings();
    expect(state.pinEnabled).toBe(true);
  });

  it.each<[string, number, boolean, string[]]>([
    ['an offered size', 22, true, ['تم حفظ حجم الخط بنجاح']],
    ['NaN', Number.NaN, false, []],
    ['a size over 24', 25, false, []],
  ])('saving %s', async (_case, size, saved, shown) => {
    const { state, fontSize, open, messages } = setup();
    await fontSize.load();
    await open();
    const dialog = { isShown: () => true, close: vi.fn() };
    await state.saveFontSize(size, dialog);
    expect([fontSize.fontSize === size, dialog.close.mock.calls.length > 0, messages()]).toEqual([saved, saved, shown]);
  });

  it('the support mail closes the help dialog first; a launcher that fails gives the orange message', async () => {
    const { state, services, messenger, open, messages } = setup();
    await open();
    const dialog = { isShown: () => true, close: vi.fn() };
    services.urlLauncher.open.mockRejectedValueOnce(new Error('no mail app'));
    await state.sendSupportEmail(dialog);
    expect(dialog.close).toHaveBeenCalled();
    expect(messenger.current?.backgroundColor).toBe('#FF9800');
    expect(messages()).toEqual(['لا يوجد تطبيق بريد إلكتروني مثبت']);
    expect(services.urlLauncher.open.mock.calls[0]?.[0].href).toContain('1.0.0%2B7');
  });
});
