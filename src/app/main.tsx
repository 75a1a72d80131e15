import '@fontsource/tajawal/300.css';
import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';
import '@fontsource/tajawal/800.css';
import { createRoot } from 'react-dom/client';
import { CacheService } from '../core/cache/CacheService';
import { ConnectivityService } from '../core/connectivity/ConnectivityService';
import { setUpPush } from '../core/notifications/setUpPush';
import { AppRoot } from './AppRoot';
import { AppRootState } from './AppRootState';
import { validateBuildConfig } from './validateBuildConfig';

/** Starts the app: the build-time values are checked before anything talks to a server. */
async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) {
    throw new Error('The page has no #root element');
  }
  const root = createRoot(container);

  const problems = validateBuildConfig();
  if (problems.length > 0) {
    const { ConfigErrorApp } = await import('./ConfigErrorApp');
    root.render(<ConfigErrorApp problems={problems} />);
    return;
  }

  // Push first, so a notification tap that launched the app is caught; then the first connectivity
  // check runs while the app starts, and the cache must be open before any screen.
  await setUpPush();
  void ConnectivityService.instance.init();
  await CacheService.instance.init();

  const state = new AppRootState();
  // Only the browser tests' builds have the hooks: in any other build this branch and the
  // hooks' module are left out altogether.
  if (__DOVRA_TEST_HOOKS__) {
    const { installDebugHooks } = await import('./debugHooks');
    installDebugHooks(state);
  }
  root.render(<AppRoot state={state} />);
}

void main();
