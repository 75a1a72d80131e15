import { CaseFile } from '../core/models/CaseFile';
import type { RouteBuilder, RouteTable } from '../core/navigation/Navigator';
import { RouteNames } from '../core/navigation/RouteNames';
import { SplashScreen } from '../features/access/SplashScreen';
import { attachmentRoute } from '../features/attachments/attachmentRoutes';
import { caseFileDetailPage } from '../features/caseFiles/caseFilePages';
import { lazyRoute } from '../core/navigation/lazyRoute';

const inboxScreen = lazyRoute(() => import('../features/inbox/InboxScreen').then((module) => module.InboxScreen));
const loginScreen = lazyRoute(() => import('../features/access/LoginScreen').then((module) => module.LoginScreen));
const documentLoader = lazyRoute(
  () => import('../features/loaders/DocumentLoaderScreen').then((module) => module.DocumentLoaderScreen),
  (args) => ({ documentId: args as string }),
);
const caseFileLoader = lazyRoute(
  () => import('../features/loaders/CaseFileLoaderScreen').then((module) => module.CaseFileLoaderScreen),
  (args) => ({ caseFileId: args as string }),
);

export const namedRoutes: Readonly<Record<string, RouteBuilder>> = {
  [RouteNames.splash]: () => <SplashScreen />,
  [RouteNames.login]: loginScreen,
  [RouteNames.inbox]: inboxScreen,
  [RouteNames.securityMethod]: lazyRoute(
    () => import('../features/access/SecurityMethodScreen').then((module) => module.SecurityMethodScreen),
    (args) => ({ pinOnAccount: isRecord(args) && args.pinEnabled === true }),
  ),
  [RouteNames.securitySettings]: lazyRoute(() =>
    import('../features/settings/security/SecuritySettingsScreen').then((module) => module.SecuritySettingsScreen),
  ),
  [RouteNames.notifications]: lazyRoute(() =>
    import('../features/notifications/NotificationsScreen').then((module) => module.NotificationsScreen),
  ),
  [RouteNames.settings]: lazyRoute(() => import('../features/settings/SettingsScreen').then((module) => module.SettingsScreen)),
  [RouteNames.activeDevices]: lazyRoute(() => import('../features/devices/ActiveDevicesScreen').then((module) => module.ActiveDevicesScreen)),
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text under `key` of a map argument, or null when the argument is not a map or the value is not a text. */
function textArgument(args: unknown, key: string): string | null {
  if (!isRecord(args)) {
    return null;
  }
  const value = args[key];
  return typeof value === 'string' ? value : null;
}

/**
 * Builds the routes that carry arguments; any other name, or those two with missing or mistyped
 * arguments, opens the task list.
 */
export function onGenerateRoute(name: string, args: unknown): RouteBuilder {
  const attachmentScreen = attachmentRoute(name, args);
  if (attachmentScreen !== null) {
    return attachmentScreen;
  }
  if (name === RouteNames.documentDetail) {
    const documentId = textArgument(args, 'documentId');
    if (documentId !== null) {
      return () => documentLoader(documentId);
    }
  }
  if (name === RouteNames.caseFileDetail) {
    if (args instanceof CaseFile) {
      return () => caseFileDetailPage(args);
    }
    const caseFileId = textArgument(args, 'caseFileId');
    if (caseFileId !== null) {
      return () => caseFileLoader(caseFileId);
    }
  }
  return inboxScreen;
}

export const routeTable: RouteTable = {
  routes: namedRoutes,
  onGenerateRoute,
  initialRoute: RouteNames.splash,
};
