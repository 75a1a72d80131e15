import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../core/localization/AppLocalizations';
import { AppLocalizationsContext } from '../../core/localization/useAppLocalizations';
import { LocaleProvider } from '../../core/appearance/LocaleProvider';
import { ThemeProvider } from '../../core/appearance/ThemeProvider';
import { appTheme } from '../../core/theme/appTheme';
import { readableOnFill } from '../../core/display/readableColors';
import { SnackbarHost } from '../../core/messenger/SnackbarHost';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import { Navigator } from '../../core/navigation/Navigator';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { HttpClient } from '../../core/network/HttpClient';
import type { HttpRequestOptions } from '../../core/network/HttpRequestOptions';
import { HttpErrorKind } from '../../core/network/HttpErrorKind';
import { answer, failure, FakeTransport, type FakeOutcome } from '../../testing/network/FakeTransport';
import { ServiceRegistry } from '../../core/registry/ServiceRegistry';
import { ServiceRegistryContext, useListenable } from '../../core/registry/useService';
import { PinService } from '../../core/pin/PinService';
import { AuthService } from '../../core/session/AuthService';
import { SecureKeys } from '../../core/storage/StorageKeys';
import { MemoryPreferencesBackend, MemorySecureStore } from '../../testing/memoryStores';
import { LoginScreen } from './LoginScreen';

// Every account in these tests signs in without a PIN; the PIN step has tests of its own.
const NO_PIN_ACCOUNT = { fetchPinStatus: async () => false, isPinEnabled: async () => false } as unknown as PinService;

const ACCEPTED = answer(200, { success: true, token: 'tok-1', user: { username: 'demo' } });

interface Harness {
  transport: FakeTransport;
  navigator: Navigator;
  store: MemorySecureStore;
  themeProvider: ThemeProvider;
  localeProvider: LocaleProvider;
  unmount: () => void;
}

/** The login screen on "/login" of its own navigator, over a fake server answering `handler`. */
async function showLogin(handler: (request: HttpRequestOptions) => FakeOutcome | Promise<FakeOutcome>): Promise<Harness> {
  const transport = new FakeTransport(handler);
  const store = new MemorySecureStore();
  const authService = new AuthService({
    store,
    oauth: { refresh: async () => ({ accessToken: 'x', refreshToken: null }), endSession: async () => {} },
    cache: { clearAll: async () => true },
    downloads: { deleteDirectory: async () => {} },
    images: { clear: async () => {} },
    baseUrl: 'https://server.test/api/mobile/v1',
    createClient: (options) => new HttpClient(options ?? {}, transport),
  });
  const themeProvider = new ThemeProvider(new MemorySecureStore());
  const localeProvider = new LocaleProvider(new MemoryPreferencesBackend());
  await localeProvider.load();
  const messenger = new SnackbarMessenger();
  const navigator = new Navigator({
    routes: { '/login': () => <LoginScreen />, '/inbox': () => <p>المهام</p> },
    onGenerateRoute: () => () => null,
    initialRoute: '/login',
  });
  const registry = new ServiceRegistry()
    .register(AuthService, authService)
    .register(PinService, NO_PIN_ACCOUNT)
    .register(SnackbarMessenger, messenger)
    .register(ThemeProvider, themeProvider)
    .register(LocaleProvider, localeProvider);

  function Root() {
    useListenable(themeProvider);
    useListenable(localeProvider);
    const direction = localeProvider.isArabic ? 'rtl' : 'ltr';
    return (
      <ServiceRegistryContext.Provider value={registry}>
        <AppLocalizationsContext.Provider value={lookupAppLocalizations(localeProvider.locale)}>
          <MuiThemeProvider theme={appTheme(themeProvider.themeMode, direction)}>
            <NavigatorView navigator={navigator} />
            <SnackbarHost messenger={messenger} />
          </MuiThemeProvider>
        </AppLocalizationsContext.Provider>
      </ServiceRegistryContext.Provider>
    );
  }

  const view = render(<Root />);
  await screen.findByTestId('login-screen');
  return { transport, navigator, store, themeProvider, localeProvider, unmount: view.unmount };
}

function type(testId: string, value: string): void {
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
}

function signIn(username: string, password: string): void {
  type('login.username', username);
  type('login.password', password);
  fireEvent.click(screen.getByTestId('login.submit'));
}

function loginRequests(transport: FakeTransport) {
  return transport.sent.filter((sent) => sent.url.endsWith('/auth/login/'));
}

async function snackBar(): Promise<HTMLElement> {
  return screen.findByTestId('snackbar');
}

afterEach(() => {
  vi.useRealTimers();
});

describe('LoginScreen form', () => {
  it('refuses a user name of blanks and an empty password without sending anything', async () => {
    const { transport } = await showLogin(() => ACCEPTED);
    signIn('   ', '');
    expect(screen.getByTestId('login.username.error').textContent).toBe('يرجى إدخال اسم المستخدم');
    expect(screen.getByTestId('login.password.error').textContent).toBe('يرجى إدخال كلمة المرور');
    expect(loginRequests(transport)).toHaveLength(0);

    // Once shown, a message goes as soon as its field is right.
    type('login.username', 'demo');
    expect(screen.queryByTestId('login.username.error')).toBeNull();
  });

  it('sends the user name trimmed and a one-blank password as typed, then replaces itself with "/inbox"', async () => {
    const { transport, navigator, store } = await showLogin(() => ACCEPTED);
    signIn('  demo  ', ' ');
    await screen.findByText('المهام');
    expect(loginRequests(transport).map((sent) => sent.request.data)).toEqual([{ username: 'demo', password: ' ' }]);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/inbox']);
    expect(store.entries.get(SecureKeys.accessToken)).toBe('tok-1');
  });

  it('is busy while the request runs: fields and button disabled, a second submit sends nothing', async () => {
    let release: (outcome: FakeOutcome) => void = () => {};
    const { transport } = await showLogin(() => new Promise<FakeOutcome>((resolve) => (release = resolve)));
    signIn('demo', 'dovra-demo');
    const button = screen.getByTestId('login.submit');
    await waitFor(() => expect(button.textContent).toBe('جارٍ تسجيل الدخول...'));
    expect((button as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('login.username') as HTMLInputElement).disabled).toBe(true);
    fireEvent.submit(button.closest('form') as HTMLFormElement);
    await act(async () => release(answer(200, { success: false })));
    await waitFor(() => expect(button.textContent).toBe('تسجيل الدخول'));
    expect(loginRequests(transport)).toHaveLength(1);
  });

  it('shows and hides the password', async () => {
    await showLogin(() => ACCEPTED);
    const password = screen.getByTestId('login.password') as HTMLInputElement;
    expect(password.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(password.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(password.type).toBe('password');
  });
});

/** The refusal's red (#F44336) as the snack bar draws it: a shade deeper, so its white text reads. */
const REFUSED_RED_SHOWN = readableOnFill('#F44336').background;

describe('LoginScreen failures', () => {
  it.each<[string, FakeOutcome, string, string]>([
    ['a refused login (200, success false)', answer(200, { success: false }), 'اسم المستخدم أو كلمة المرور غير صحيحة', REFUSED_RED_SHOWN],
    ['a success without a token', answer(200, { success: true }), 'اسم المستخدم أو كلمة المرور غير صحيحة', REFUSED_RED_SHOWN],
    ['a wrong password (401)', answer(401, { success: false, detail: 'Invalid username or password.' }), 'اسم المستخدم أو كلمة المرور غير صحيحة', '#F57C00'],
    ['a dropped connection', failure(HttpErrorKind.connectionError), 'لا يمكن الاتصال بالخادم - تحقق من الشبكة الداخلية', '#F57C00'],
    ['a server fault (500)', answer(500, { detail: 'boom' }), 'خطأ في الخادم - حاول مرة أخرى لاحقاً', '#F57C00'],
  ])('%s: its message on its colour; the screen stays, ready again', async (_case, outcome, message, colour) => {
    const { navigator } = await showLogin(() => outcome);
    signIn('demo', 'secret');
    const bar = await snackBar();
    expect(bar.textContent).toBe(message);
    expect(getComputedStyle(bar).backgroundColor).toBe(colour);
    expect(within(bar).getByTestId('ErrorOutlineOutlinedIcon')).toBeTruthy();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/login']);
    await waitFor(() => expect(screen.getByTestId('login.submit').getAttribute('data-state')).toBe('ready'));
  });

  it('a 429 with Retry-After 90 shows the server detail, then refuses a press 10 s later without a request', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { transport } = await showLogin(() =>
      answer(429, { detail: 'محاولات دخول كثيرة. أعد المحاولة بعد 90 ثانية.' }, { 'Retry-After': '90' }),
    );
    signIn('demo', 'secret');
    expect((await snackBar()).textContent).toBe('محاولات دخول كثيرة. أعد المحاولة بعد 90 ثانية.');
    const button = screen.getByTestId('login.submit');
    await waitFor(() => expect(button.getAttribute('data-state')).toBe('ready'));
    expect(button.textContent).toBe('تسجيل الدخول');
    expect(within(button).getByTestId('LoginIcon')).toBeTruthy();

    // Each press during the lock says how long is left, in whole minutes, then whole seconds (the
    // real clock moves on a little too, so the seconds left are never quite whole).
    for (const [seconds, left] of [
      [10, '1 دقيقة'],
      [30, '49 ثانية'],
      [48, '1 ثانية'],
    ] as const) {
      act(() => {
        vi.advanceTimersByTime(seconds * 1000);
      });
      fireEvent.click(button);
      await waitFor(() => expect(screen.getByTestId('snackbar').textContent).toBe(`محاولات الدخول موقوفة مؤقتاً — أعد المحاولة بعد ${left}.`));
    }
    expect(loginRequests(transport)).toHaveLength(1);

    // Less than a whole second left ends the lock: the press signs in again.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    fireEvent.click(button);
    await waitFor(() => expect(loginRequests(transport)).toHaveLength(2));
  });

  it('a 429 with Retry-After 0 and no retry_after sets no lock', async () => {
    const { transport } = await showLogin(() => answer(429, {}, { 'Retry-After': '0' }));
    signIn('demo', 'secret');
    expect((await snackBar()).textContent).toBe('تم إيقاف محاولات الدخول مؤقتاً. أعد المحاولة بعد قليل.');
    await waitFor(() => expect(screen.getByTestId('login.submit').getAttribute('data-state')).toBe('ready'));
    fireEvent.click(screen.getByTestId('login.submit'));
    await waitFor(() => expect(loginRequests(transport)).toHaveLength(2));
  });

  it('does nothing more once the screen is closed while the request runs', async () => {
    let release: (outcome: FakeOutcome) => void = () => {};
    const { navigator, unmount } = await showLogin(() => new Promise<FakeOutcome>((resolve) => (release = resolve)));
    signIn('demo', 'secret');
    await waitFor(() => expect(screen.getByTestId('login.submit').getAttribute('data-state')).toBe('busy'));
    unmount();
    await act(async () => release(ACCEPTED));
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/login']);
  });
});

describe('LoginScreen toggles', () => {
  it('switch the theme and the language; English changes the labels, never the hints or messages', async () => {
    const { themeProvider, localeProvider } = await showLogin(() => ACCEPTED);
    expect(screen.getByTestId('login.toggle.language').textContent).toBe('EN');
    expect(screen.getByRole('button', { name: 'الوضع الليلي' })).toBeTruthy();

    fireEvent.click(screen.getByTestId('login.toggle.theme'));
    await waitFor(() => expect(themeProvider.isDark).toBe(true));
    fireEvent.click(screen.getByTestId('login.toggle.language'));
    await waitFor(() => expect(localeProvider.locale).toBe('en'));

    expect(screen.getByTestId('login.toggle.language').textContent).toBe('ع');
    expect(screen.getByRole('button', { name: 'Dark mode' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Dovra');
    expect(screen.getByLabelText('Username')).toBe(screen.getByTestId('login.username'));
    expect((screen.getByTestId('login.password') as HTMLInputElement).placeholder).toBe('أدخل كلمة المرور');
    signIn(' ', '');
    expect(screen.getByTestId('login.username.error').textContent).toBe('يرجى إدخال اسم المستخدم');
    expect(screen.getByTestId('login.submit').textContent).toBe('Sign in');
  });

  it('shows the app version once known', async () => {
    await showLogin(() => ACCEPTED);
    await waitFor(() => expect(screen.getByTestId('login.version').textContent).toBe('الإصدار 1.0.0'));
  });
});
