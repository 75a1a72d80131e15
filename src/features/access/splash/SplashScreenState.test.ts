import { describe, expect, it, vi } from 'vitest';
import { ResumeLock } from '../../../core/lifecycle/ResumeLock';
import { Logger } from '../../../core/logging/Logger';
import { VersionCheckResult } from '../../appUpdate/VersionCheckResult';
import { SplashScreenState } from './SplashScreenState';

interface Setup {
  /** The version answer; null: none within the limit. */
  version?: Record<string, unknown> | null;
  session?: boolean | Error;
  biometricEnabled?: boolean;
  biometricPassed?: boolean;
  hasPin?: boolean | Error;
  pinFlag?: boolean | Error;
  /** What the PIN page and the security-method screen close with. */
  pinResult?: unknown;
  securityMethodResult?: unknown;
  maintenanceRetry?: boolean;
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

function answerOf<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * A start with every collaborator standing in; `events` lists, in order, the dialogs and screens it
 * opened, the places it left for and the logouts it ran.
 */
function setup(options: Setup = {}) {
  const { version = null, session = true, biometricEnabled = false, biometricPassed = true, hasPin = false, pinFlag = true } = options;
  const { maintenanceRetry = false } = options;
  // A page closed without a value gives undefined, so only a missing key takes the default.
  const pinResult = Object.hasOwn(options, 'pinResult') ? options.pinResult : true;
  const securityMethodResult = Object.hasOwn(options, 'securityMethodResult') ? options.securityMethodResult : true;
  const events: string[] = [];
  const entrance = deferred<undefined>();
  // Pages over the start; the start is on top when there are none, and has left when `leave` ran.
  let covers = 0;
  let left = false;
  const stackWatchers = new Set<() => void>();
  const stackChanged = () => stackWatchers.forEach((watch) => watch());
  const whenOnTop = () =>
    new Promise<boolean>((resolve) => {
      const watch = () => {
        if (left || covers === 0) {
          stackWatchers.delete(watch);
          resolve(!left);
        }
      };
      stackWatchers.add(watch);
      watch();
    });
  /** Puts a page over the start; the returned function closes it. */
  const cover = () => {
    covers += 1;
    stackChanged();
    return () => {
      covers -= 1;
      stackChanged();
    };
  };
  const resumeLock = new ResumeLock();
  /** The lock on return covers the start; the returned function closes it with `result`. */
  const lock = () => {
    const page = deferred<unknown>();
    const uncover = cover();
    resumeLock.cover(() => page.promise);
    return (result: unknown) => {
      uncover();
      page.resolve(result);
    };
  };
  const services = {
    authService: {
      hasValidSession: vi.fn(() => answerOf(session)),
      getAccessToken: vi.fn(async () => 'tok-1'),
      logout: vi.fn(async () => {
        events.push('logout');
      }),
    },
    pinService: {
      fetchPinStatus: vi.fn((_token?: string | null) => answerOf(hasPin)),
      isPinEnabled: vi.fn(() => answerOf(pinFlag)),
    },
    biometricService: {
      isEnabled: vi.fn(async () => biometricEnabled),
      authenticateForAppEntry: vi.fn(async () => {
        events.push('biometric prompt');
        return biometricPassed;
      }),
    },
    fetchVersionInfo: vi.fn(async () => (version === null ? null : VersionCheckResult.fromJson(version))),
    resumeLock,
  };
  const actions = {
    showMaintenanceDialog: vi.fn(async (message: string | null) => {
      events.push(`maintenance ${message ?? '-'}`);
      return maintenanceRetry;
    }),
    showUpdateDialog: vi.fn(async (result: VersionCheckResult) => {
      events.push(result.isForced ? 'forced update' : 'optional update');
    }),
    openSecurityMethod: vi.fn(async () => {
      events.push('security method');
      return securityMethodResult;
    }),
    openPinVerify: vi.fn(async () => {
      events.push('pin verify');
      return pinResult;
    }),
    goToLogin: vi.fn(() => events.push('/login')),
    goToInbox: vi.fn(() => events.push('/inbox')),
  };
  const state = new SplashScreenState(services, actions, entrance.promise, whenOnTop, new Logger('test'));
  return {
    state,
    services,
    actions,
    events,
    entrance,
    cover,
    lock,
    /** The start leaves the navigator without being unmounted yet (replaced under a cover). */
    leaveNavigator: () => {
      left = true;
      stackChanged();
    },
    /** Plays the entrance to its end and runs one start. */
    run: async () => {
      entrance.resolve(undefined);
      await state.start();
      return events;
    },
  };
}

describe('SplashScreenState.runStartupFlow: where a start leads', () => {
  it.each<[string, Setup, string[]]>([
    ['no session', { session: false }, ['/login']],
    ['a session check that fails', { session: new Error('storage') }, ['/login']],
    ['a session, no PIN on the account', {}, ['/inbox']],
    ['maintenance, with its message', { version: { maintenance_mode: true, maintenance_message: 'نعود قريباً' } }, ['maintenance نعود قريباً']],
    ['maintenance without a session', { version: { maintenance_mode: true }, session: false }, ['maintenance -']],
    [
      'maintenance and an update pending: maintenance alone',
      { version: { maintenance_mode: true, needs_update: true, is_forced: true } },
      ['maintenance -'],
    ],
    ['an optional update, then on', { version: { needs_update: true, latest_version: '2.0.0' } }, ['optional update', '/inbox']],
    ['an optional update without a session', { version: { needs_update: true }, session: false }, ['optional update', '/login']],
    ['an up-to-date answer', { version: { needs_update: false, latest_version: '1.0.0' } }, ['/inbox']],
    ['biometrics passed: the PIN is not asked', { biometricEnabled: true, hasPin: true }, ['biometric prompt', '/inbox']],
    ['biometrics refused', { biometricEnabled: true, biometricPassed: false }, ['biometric prompt', 'logout', '/login']],
    ['a PIN on the account and set here, entered', { hasPin: true }, ['pin verify', '/inbox']],
    ['a PIN left without success', { hasPin: true, pinResult: undefined }, ['pin verify', 'logout', '/login']],
    ['a PIN page closed with a value other than true', { hasPin: true, pinResult: 'true' }, ['pin verify', 'logout', '/login']],
    ['a PIN not set here, a method chosen', { hasPin: true, pinFlag: false }, ['security method', '/inbox']],
    ['a PIN not set here, the choice left by back', { hasPin: true, pinFlag: false, securityMethodResult: undefined }, ['security method', 'logout', '/login']],
    ['a PIN flag that cannot be read asks for the PIN', { hasPin: true, pinFlag: new Error('keystore') }, ['pin verify', '/inbox']],
    ['a PIN status that fails refuses the unlock', { hasPin: new Error('keystore') }, ['logout', '/login']],
  ])('%s', async (_case, options, expected) => {
    expect(await setup(options).run()).toEqual(expected);
  });

  it('asks the PIN status with the stored token, and decides on the flag read after it', async () => {
    const { services, run } = setup({ hasPin: true });
    await run();
    expect(services.pinService.fetchPinStatus).toHaveBeenCalledWith('tok-1');
    expect(services.pinService.fetchPinStatus.mock.invocationCallOrder[0]).toBeLessThan(
      services.pinService.isPinEnabled.mock.invocationCallOrder[0] ?? 0,
    );
  });
});

describe('SplashScreenState.runStartupFlow: order and waiting', () => {
  it('waits for the entrance, then starts the version and session checks together', async () => {
    const { state, services, entrance } = setup();
    const version = deferred<VersionCheckResult | null>();
    services.fetchVersionInfo.mockReturnValueOnce(version.promise);
    const flow = state.start();
    await Promise.resolve();
    expect(services.fetchVersionInfo).not.toHaveBeenCalled();
    expect(services.authService.hasValidSession).not.toHaveBeenCalled();

    entrance.resolve(undefined);
    await vi.waitFor(() => expect(services.authService.hasValidSession).toHaveBeenCalledTimes(1));
    expect(services.fetchVersionInfo).toHaveBeenCalledTimes(1);
    version.resolve(null);
    await flow;
  });

  it('decides nothing before the version answer, even when the session check is done', async () => {
    const { state, services, actions, entrance } = setup({ session: false });
    const version = deferred<VersionCheckResult | null>();
    services.fetchVersionInfo.mockReturnValueOnce(version.promise);
    entrance.resolve(undefined);
    const flow = state.start();
    await vi.waitFor(() => expect(services.authService.hasValidSession).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(actions.goToLogin).not.toHaveBeenCalled();
    version.resolve(VersionCheckResult.fromJson({ maintenance_mode: true }));
    await flow;
    expect(actions.goToLogin).not.toHaveBeenCalled();
    expect(actions.showMaintenanceDialog).toHaveBeenCalledTimes(1);
  });

  it('stays on a forced update, which never closes', async () => {
    const { state, actions, entrance, events } = setup({ version: { needs_update: true, is_forced: true } });
    actions.showUpdateDialog.mockImplementationOnce(() => {
      events.push('forced update');
      return new Promise<void>(() => {});
    });
    entrance.resolve(undefined);
    void state.start();
    await vi.waitFor(() => expect(events).toEqual(['forced update']));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(events).toEqual(['forced update']);
  });

  it('runs again after the maintenance retry, past the finished entrance, and goes on when maintenance is over', async () => {
    const { services, actions, run, events } = setup({ maintenanceRetry: true });
    services.fetchVersionInfo
      .mockResolvedValueOnce(VersionCheckResult.fromJson({ maintenance_mode: true, maintenance_message: 'أولى' }))
      .mockResolvedValueOnce(VersionCheckResult.fromJson({ maintenance_mode: true, maintenance_message: 'ثانية' }));
    actions.showMaintenanceDialog.mockImplementation(async (message) => {
      events.push(`maintenance ${message ?? '-'}`);
      return true;
    });
    expect(await run()).toEqual(['maintenance أولى', 'maintenance ثانية', '/inbox']);
    expect(services.fetchVersionInfo).toHaveBeenCalledTimes(3);
    expect(services.authService.hasValidSession).toHaveBeenCalledTimes(3);
  });
});

describe('SplashScreenState: a dialog whose code does not arrive', () => {
  const missingCode = () => Promise.reject(new Error('chunk refused'));

  it.each<[string, Setup, 'showMaintenanceDialog' | 'showUpdateDialog']>([
    ['maintenance', { version: { maintenance_mode: true } }, 'showMaintenanceDialog'],
    ['a forced update', { version: { needs_update: true, is_forced: true } }, 'showUpdateDialog'],
    ['an optional update', { version: { needs_update: true } }, 'showUpdateDialog'],
    ['a forced update without a session', { version: { needs_update: true, is_forced: true }, session: false }, 'showUpdateDialog'],
  ])('%s: the start stops there and offers a retry', async (_case, options, dialog) => {
    const { state, actions, run } = setup(options);
    actions[dialog].mockImplementationOnce(missingCode);
    expect(await run()).toEqual([]);
    expect(state.dialogUnavailable.value).toBe(true);
    expect(actions.goToLogin).not.toHaveBeenCalled();
    expect(actions.goToInbox).not.toHaveBeenCalled();
  });

  it('the retry runs the start again from the version check, and the dialog shows', async () => {
    const { state, services, actions, run } = setup({ version: { needs_update: true } });
    actions.showUpdateDialog.mockImplementationOnce(missingCode);
    await run();
    await state.retry();
    expect(state.dialogUnavailable.value).toBe(false);
    expect(services.fetchVersionInfo).toHaveBeenCalledTimes(2);
    expect(actions.showUpdateDialog).toHaveBeenCalledTimes(2);
    expect(actions.goToInbox).toHaveBeenCalledTimes(1);
  });

  it('a retry without a failure, or after the screen has gone, runs nothing', async () => {
    const { state, services, actions, run } = setup({ version: { maintenance_mode: true } });
    await run();
    await state.retry();
    expect(services.fetchVersionInfo).toHaveBeenCalledTimes(1);

    actions.showMaintenanceDialog.mockImplementationOnce(missingCode);
    await state.runStartupFlow();
    state.dispose();
    await state.retry();
    expect(services.fetchVersionInfo).toHaveBeenCalledTimes(2);
  });
});

describe('SplashScreenState: a screen that has gone opens nothing', () => {
  it.each<[string, Setup]>([
    ['no session', { session: false }],
    ['a session', {}],
    ['maintenance', { version: { maintenance_mode: true } }],
    ['an update', { version: { needs_update: true } }],
    ['biometrics', { biometricEnabled: true }],
    ['a PIN', { hasPin: true }],
  ])('closed while the checks run (%s)', async (_case, options) => {
    const { state, services, events, entrance } = setup(options);
    const version = deferred<VersionCheckResult | null>();
    const answer = options.version === undefined || options.version === null ? null : VersionCheckResult.fromJson(options.version);
    services.fetchVersionInfo.mockReturnValueOnce(version.promise);
    void state.start();
    entrance.resolve(undefined);
    await vi.waitFor(() => expect(services.fetchVersionInfo).toHaveBeenCalled());
    state.dispose();
    version.resolve(answer);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(events).toEqual([]);
  });

  it.each<[string, (start: ReturnType<typeof setup>) => void]>([
    ['unmounted', (start) => start.state.dispose()],
    ['taken off the navigator', (start) => start.leaveNavigator()],
  ])('covered by another page, then %s: no dialog, no replacement', async (_case, go) => {
    const start = setup({ version: { needs_update: true } });
    const version = deferred<VersionCheckResult | null>();
    start.services.fetchVersionInfo.mockReturnValueOnce(version.promise);
    start.entrance.resolve(undefined);
    const flow = start.state.start();
    await vi.waitFor(() => expect(start.services.fetchVersionInfo).toHaveBeenCalled());
    start.cover();
    version.resolve(VersionCheckResult.fromJson({ needs_update: true }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    go(start);
    await flow;
    expect(start.events).toEqual([]);
  });

  it('closed while the PIN page is open: the right PIN leads nowhere, a refusal still ends the session', async () => {
    const accepted = setup({ hasPin: true });
    accepted.actions.openPinVerify.mockImplementationOnce(async () => {
      accepted.state.dispose();
      return true;
    });
    void accepted.state.start();
    accepted.entrance.resolve(undefined);
    await vi.waitFor(() => expect(accepted.actions.openPinVerify).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(accepted.events).toEqual([]);

    const refused = setup({ hasPin: true });
    refused.actions.openPinVerify.mockImplementationOnce(async () => {
      refused.state.dispose();
      return undefined;
    });
    void refused.state.start();
    refused.entrance.resolve(undefined);
    await vi.waitFor(() => expect(refused.events).toEqual(['logout']));
  });
});

describe('SplashScreenState: a page over the start holds it, then it goes on', () => {
  /**
   * Runs a start whose version answer waits; `during` acts while the checks run and lets the answer
   * come with `answerVersion`. Resolves with the start once its run has stopped.
   */
  async function runCovered(options: Setup, during: (start: ReturnType<typeof setup>, answerVersion: () => void) => Promise<void>) {
    const start = setup(options);
    const version = deferred<VersionCheckResult | null>();
    start.services.fetchVersionInfo.mockReturnValueOnce(version.promise);
    start.entrance.resolve(undefined);
    const flow = start.state.start();
    await vi.waitFor(() => expect(start.services.fetchVersionInfo).toHaveBeenCalled());
    const answer = options.version === undefined || options.version === null ? null : VersionCheckResult.fromJson(options.version);
    await during(start, () => version.resolve(answer));
    await flow;
    return start;
  }

  /** Lets the start go as far as it can. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

  it.each<[string, Setup, string[]]>([
    ['an update dialog', { version: { needs_update: true } }, ['optional update', '/inbox']],
    ['maintenance', { version: { maintenance_mode: true } }, ['maintenance -']],
    ['the login screen', { session: false }, ['/login']],
    ['the PIN page of the start', { hasPin: true }, ['pin verify', '/inbox']],
    ['biometrics', { biometricEnabled: true }, ['biometric prompt', '/inbox']],
  ])('another page over the start: %s waits until it has closed', async (_case, options, expected) => {
    const start = await runCovered(options, async (covered, answerVersion) => {
      const uncover = covered.cover();
      answerVersion();
      await settle();
      expect(covered.events).toEqual([]);
      uncover();
    });
    expect(start.events).toEqual(expected);
    expect(start.services.fetchVersionInfo).toHaveBeenCalledTimes(1);
    expect(start.services.authService.hasValidSession).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Setup, unknown, string[]]>([
    ['the right PIN on the lock page stands for the start’s PIN', { hasPin: true }, true, ['/inbox']],
    ['and for biometrics', { biometricEnabled: true }, true, ['/inbox']],
    ['a lock page left without the PIN leaves the start’s PIN to ask', { hasPin: true }, undefined, ['pin verify', '/inbox']],
    ['a session that is gone still leads to the login screen', { session: false, hasPin: true }, true, ['/login']],
  ])('the lock on return over the checks: %s', async (_case, options, lockResult, expected) => {
    const start = await runCovered(options, async (covered, answerVersion) => {
      const closeLock = covered.lock();
      answerVersion();
      await settle();
      expect(covered.events).toEqual([]);
      closeLock(lockResult);
    });
    expect(start.events).toEqual(expected);
    expect(start.actions.goToInbox.mock.calls.length + start.actions.goToLogin.mock.calls.length).toBe(1);
  });

  it('a lock page passed before the start reached its unlock still counts; one passed before the start does not', async () => {
    const passedDuring = await runCovered({ hasPin: true }, async (covered, answerVersion) => {
      covered.lock()(true);
      await settle();
      answerVersion();
    });
    expect(passedDuring.events).toEqual(['/inbox']);

    const before = setup({ hasPin: true });
    before.lock()(true);
    await settle();
    expect(await before.run()).toEqual(['pin verify', '/inbox']);
  });
});
