import { lazyRoute } from '../../core/navigation/lazyRoute';
import type { PinScreenMode } from '../../core/models/AppEnums';
import type { Navigator } from '../../core/navigation/Navigator';
import { preloadPinChecks } from '../../core/pin/PinService';
import type { PinScreenProps } from './PinScreen';

// The PIN checks come with the screen, so a check without a network finds its code in place.
const pinScreenPage = lazyRoute(
  async () => {
    const [{ PinScreen }] = await Promise.all([import('./PinScreen'), preloadPinChecks()]);
    return PinScreen;
  },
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
