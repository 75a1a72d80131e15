import Box from '@mui/material/Box';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RouteNames } from '../../core/navigation/RouteNames';
import { BiometricService } from '../../core/biometric/BiometricService';
import { usePreloadWhenShown } from '../../core/lazy/usePreloadWhenShown';
import { ResumeLock } from '../../core/lifecycle/ResumeLock';
import { PinScreenMode } from '../../core/models/AppEnums';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { ApiClient } from '../../core/network/ApiClient';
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
 * waits for the task list and is dropped on the way to the login screen. It draws the same backdrop
 * as the launch view in index.html and replaces it in the frame it mounts.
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
          // The dialogs' code is fetched only when the version check asks for one.
          showMaintenanceDialog: async (message) => {
            const { MaintenanceDialog } = await import('../appUpdate/MaintenanceDialog');
            return (await navigator.showDialog(<MaintenanceDialog message={message} />, { dismissible: false })) === true;
          },
          showUpdateDialog: async (version) => {
            const { AppUpdateDialog } = await import('../appUpdate/AppUpdateDialog');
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
      <SplashBrand onEntranceEnd={entrance.finish} />
    </Box>
  );
}
