import Box from '@mui/material/Box';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RouteNames } from '../../core/navigation/RouteNames';
import { BiometricService } from '../../core/biometric/BiometricService';
import { fetchRetried } from '../../core/lazy/fetchRetried';
import { LazyModule } from '../../core/lazy/LazyModule';
import { usePreloadWhenShown } from '../../core/lazy/usePreloadWhenShown';
import { ResumeLock } from '../../core/lifecycle/ResumeLock';
import { PinScreenMode } from '../../core/models/AppEnums';
import { preloadOverlays } from '../../core/navigation/NavigatorView';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { ApiClient } from '../../core/network/ApiClient';
import { useNotifiedValue } from '../../core/observable/useNotifiedValue';
import { DeepLinkGate } from '../../core/notifications/DeepLinkGate';
import { PinService } from '../../core/pin/PinService';
import { useService } from '../../core/registry/useService';
import { AuthService } from '../../core/session/AuthService';
import { fetchVersionInfo } from '../appUpdate/fetchVersionInfo';
import { VersionCheckService } from '../appUpdate/VersionCheckService';
import { openPinScreen } from './PinScreenPage';
import { SplashBackdrop } from './splash/SplashBackdrop';
import { SplashBrand } from './splash/SplashBrand';
import { SplashScreenState } from './splash/SplashScreenState';

// The dialogs' code is fetched only when the version check asks for one.
const maintenanceDialog = new LazyModule(fetchRetried(() => import('../appUpdate/MaintenanceDialog')));
const updateDialog = new LazyModule(fetchRetried(() => import('../appUpdate/AppUpdateDialog')));

/** A dialog's code together with the dialogs' layer, so a dialog the start opens is drawn at once. */
async function loadStartDialog<T>(dialog: LazyModule<T>): Promise<T> {
  const [module] = await Promise.all([dialog.load(), preloadOverlays()]);
  return module;
}

/** A promise with its resolve at hand, for the entrance's end. */
function entranceSignal(): { readonly done: Promise<void>; readonly finish: () => void } {
  let finish = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { done, finish };
}

/**
 * The first screen ("/"): the branded entrance while the start decides where the user goes, then the
 * login screen or the task list in its place, so back never returns here. A link opened meanwhile
 * waits for the task list and is dropped on the way to the login screen. A dialog of the start whose
 * code does not arrive leaves the start where it is, with a retry in place of the progress. It draws
 * the same backdrop as the launch view in index.html and replaces it in the frame it mounts.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  const { entry } = useRoute();
  const authService = useService(AuthService);
  const pinService = useService(PinService);
  const biometricService = useService(BiometricService);
  const apiClient = useService(ApiClient);
  const resumeLock = useService(ResumeLock);
  const [entrance] = useState(entranceSignal);

  const state = useMemo(
    () =>
      new SplashScreenState(
        {
          authService,
          pinService,
          biometricService,
          fetchVersionInfo: () => fetchVersionInfo(new VersionCheckService(apiClient)),
          resumeLock,
        },
        {
          showMaintenanceDialog: async (message) => {
            const { MaintenanceDialog } = await loadStartDialog(maintenanceDialog);
            return (await navigator.showDialog(<MaintenanceDialog message={message} />, { dismissible: false })) === true;
          },
          showUpdateDialog: async (version) => {
            const { AppUpdateDialog } = await loadStartDialog(updateDialog);
            await navigator.showDialog(
              <AppUpdateDialog
                isForced={version.isForced}
                latestVersion={version.latestVersion}
                storeUrl={version.storeUrl}
                updateMessage={version.updateMessage}
              />,
              { dismissible: !version.isForced },
            );
          },
          openSecurityMethod: () => navigator.push(RouteNames.securityMethod),
          openPinVerify: () => openPinScreen(navigator, PinScreenMode.verify, true),
          goToLogin: () => {
            DeepLinkGate.instance.close();
            void navigator.pushReplacement(RouteNames.login);
          },
          goToInbox: () => {
            void navigator.pushReplacement(RouteNames.inbox);
            DeepLinkGate.instance.open();
          },
        },
        entrance.done,
        () => navigator.whenOnTop(entry.id),
      ),
    [authService, pinService, biometricService, apiClient, resumeLock, navigator, entry, entrance],
  );

  const dialogUnavailable = useNotifiedValue(state.dialogUnavailable);
  // The code of the screens the start can end on is fetched, so the one it ends on shows at once: without a
  // stored session only the login screen's; with one the task list's, and the login screen's too, for a
  // session the server no longer takes.
  usePreloadWhenShown(
    useCallback(async () => {
      const destinations = (await authService.hasAccessToken()) ? [RouteNames.inbox, RouteNames.login] : [RouteNames.login];
      await Promise.all(destinations.map((name) => navigator.preload(name)));
    }, [authService, navigator]),
  );
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <Box data-testid="splash-screen" dir="rtl" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <SplashBackdrop />
      <SplashBrand onEntranceEnd={entrance.finish} onRetry={dialogUnavailable ? () => void state.retry() : null} />
    </Box>
  );
}
