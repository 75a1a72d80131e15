import type { ReactNode } from 'react';
import { ChangeNotifier } from '../observable/ChangeNotifier';

export interface SnackBarAction {
  readonly label: string;
  /** The label's colour; the brand gold when not given. */
  readonly color?: string;
  readonly onPressed: () => void;
}

export interface SnackBarRequest {
  readonly message: string;
  /** How long it stays, in milliseconds; 4 s by default. */
  readonly durationMs?: number;
  readonly floating?: boolean;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** Shown before the message, 12 px from it. */
  readonly icon?: ReactNode;
  /** The floating bar's distance from the screen edges, in px; 8 by default. */
  readonly margin?: number;
  readonly action?: SnackBarAction;
}

export interface ShownSnackBar extends SnackBarRequest {
  readonly id: number;
}

/**
 * The root snack-bar messenger: one snack bar at a time, later ones wait their turn; hiding the
 * current one shows the next at once.
 */
export class SnackbarMessenger extends ChangeNotifier {
  private queue: ShownSnackBar[] = [];
  private nextId = 1;

  get current(): ShownSnackBar | undefined {
    return this.queue[0];
  }

  showSnackBar(request: SnackBarRequest): void {
    this.queue.push({ ...request, id: this.nextId++ });
    this.notifyListeners();
  }

  hideCurrentSnackBar(): void {
    if (this.queue.length > 0) {
      this.queue.shift();
      this.notifyListeners();
    }
  }

  /** Dismisses snack bar `id` when it is still the one shown (its timer or its action ran). */
  dismiss(id: number): void {
    if (this.queue[0]?.id === id) {
      this.hideCurrentSnackBar();
    }
  }

  clearSnackBars(): void {
    this.queue = [];
    this.notifyListeners();
  }
}
