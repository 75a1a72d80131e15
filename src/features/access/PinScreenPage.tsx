import { lazyRoute } from '../../app/lazyRoute';
import type { PinScreenMode } from '../../core/models/AppEnums';
import type { Navigator } from '../../core/navigation/Navigator';
import type { PinScreenProps } from './PinScreen';

const pinScreenPage = lazyRoute(
  () => import('./PinScreen').then((module) => module.PinScreen),
  (args) => args as PinScreenProps,
);

/**
 * Pushes the PIN screen as a full-screen page (loaded on first use) and resolves when it closes:
 * with `successResult` after a set-up or a check in `setup` and `verify` modes, with true after a
 * change, with nothing when the user leaves it or signs out.
 */
export function openPinScreen(navigator: Navigator, mode: PinScreenMode, successResult?: unknown): Promise<unknown> {
  const props: PinScreenProps = { mode, onSuccess: (closePage) => closePage(successResult) };
  return navigator.pushPage(pinScreenPage(props), { fullscreenDialog: true });
}
