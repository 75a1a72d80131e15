import { listenToHardwareBack } from '../platform/backButton';
import type { Navigator } from './Navigator';

const TRAP_STATE = { dovraBackTrap: true } as const;

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'dovraBackTrap' in state;
}

/**
 * Sends the browser's back and the Android back key through the navigator's "may this route close?"
 * check. In a browser one history entry is kept above the page: a back press lands on the page's
 * own entry, is answered here, and the trap entry is put back.
 */
export function installBackBridge(navigator: Navigator, win: Window = window): () => void {
  const arm = () => {
    if (!isTrap(win.history.state)) {
      win.history.pushState(TRAP_STATE, '');
    }
  };
  const onPopState = () => {
    arm();
    void navigator.maybePop();
  };
  arm();
  win.addEventListener('popstate', onPopState);
  // Browsers may skip history entries made without a user gesture; arm again on the first touches.
  win.addEventListener('pointerdown', arm, { capture: true });
  win.addEventListener('keydown', arm, { capture: true });
  const removeHardwareBack = listenToHardwareBack(() => navigator.maybePop());
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pointerdown', arm, { capture: true });
    win.removeEventListener('keydown', arm, { capture: true });
    removeHardwareBack();
  };
}
