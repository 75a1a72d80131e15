import { ChangeNotifier } from './ChangeNotifier';

/**
 * A screen state with one guarded action at a time: `runBusy` does nothing while one runs (two taps
 * in one frame start one), and clears busy however the action ends, passing a failure on.
 */
export abstract class BusyNotifier extends ChangeNotifier {
  busy = false;

  /** Whether the screen is still shown; busy is cleared only then. */
  abstract get isShown(): boolean;

  async runBusy(action: () => Promise<void>): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.notifyListeners();
    try {
      await action();
    } finally {
      if (this.isShown) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }
}
