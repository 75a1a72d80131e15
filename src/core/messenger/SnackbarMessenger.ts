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
  /** About the page in front (its content failed to load, say): hidden once another page is in front. */
  readonly pageBound?: boolean;
}

export interface ShownSnackBar extends SnackBarRequest {
  readonly id: number;
  /** The page in front when it was shown. */
  readonly page: number | null;
}

/**
 * The root snack-bar messenger: one snack bar at a time, and a new one replaces the one showing
 * (nothing waits: a message is never shown after its moment has passed). A page-bound snack bar
 * goes as soon as another page comes in front of the one it was shown on.
 */
export class SnackbarMessenger extends ChangeNotifier {
  private shown: ShownSnackBar | undefined;
  private frontPage: number | null = null;
  private nextId = 1;

  get current(): ShownSnackBar | undefined {
    return this.shown;
  }

  showSnackBar(request: SnackBarRequest): void {
    this.shown = { ...request, id: this.nextId++, page: this.frontPage };
    this.notifyListeners();
  }

  hideCurrentSnackBar(): void {
    if (this.shown !== undefined) {
      this.shown = undefined;
      this.notifyListeners();
    }
  }

  /** Dismisses snack bar `id` when it is still the one shown (its timer or its action ran). */
  dismiss(id: number): void {
    if (this.shown?.id === id) {
      this.hideCurrentSnackBar();
    }
  }

  /** Tells the messenger which page is in front (a navigator entry id, null for none). */
  setFrontPage(page: number | null): void {
    if (page === this.frontPage) {
      return;
    }
    this.frontPage = page;
    if (this.shown?.pageBound === true && this.shown.page !== page) {
      this.hideCurrentSnackBar();
    }
  }
}
