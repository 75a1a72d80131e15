import { CaseFile } from '../core/models/CaseFile';
import type { RouteBuilder, RouteTable } from '../core/navigation/Navigator';
import { PlaceholderScreen } from './screens/PlaceholderScreen';

export const Routes = {
  splash: '/',
  login: '/login',
  inbox: '/inbox',
  securityMethod: '/security-method',
  securitySettings: '/security-settings',
  notifications: '/notifications',
  settings: '/settings',
  activeDevices: '/active-devices',
  documentDetail: '/document-detail',
  caseFileDetail: '/case-file-detail',
} as const;

const placeholder =
  (name: string): RouteBuilder =>
  () => <PlaceholderScreen routeName={name} />;

const inboxScreen: RouteBuilder = placeholder(Routes.inbox);

export const namedRoutes: Readonly<Record<string, RouteBuilder>> = {
  [Routes.splash]: placeholder(Routes.splash),
  [Routes.login]: placeholder(Routes.login),
  [Routes.inbox]: inboxScreen,
  [Routes.securityMethod]: placeholder(Routes.securityMethod),
  [Routes.securitySettings]: placeholder(Routes.securitySettings),
  [Routes.notifications]: placeholder(Routes.notifications),
  [Routes.settings]: placeholder(Routes.settings),
  [Routes.activeDevices]: placeholder(Routes.activeDevices),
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
  if (name === Routes.documentDetail) {
    const documentId = textArgument(args, 'documentId');
    if (documentId !== null) {
      return () => <PlaceholderScreen routeName={`DocumentLoaderScreen ${documentId}`} />;
    }
  }
  if (name === Routes.caseFileDetail) {
    if (args instanceof CaseFile) {
      return () => <PlaceholderScreen routeName={`CaseFileDetailScreen ${args.id}`} />;
    }
    const caseFileId = textArgument(args, 'caseFileId');
    if (caseFileId !== null) {
      return () => <PlaceholderScreen routeName={`CaseFileLoaderScreen ${caseFileId}`} />;
    }
  }
  return inboxScreen;
}

export const routeTable: RouteTable = {
  routes: namedRoutes,
  onGenerateRoute,
  initialRoute: Routes.splash,
};
