import { ChangeNotifier } from '../observable/ChangeNotifier';
import { PreferencesStore, type PreferencesBackend, capacitorPreferencesBackend } from '../platform/preferences';
import { PreferenceKeys } from '../storage/StorageKeys';

export const MIN_FONT_SIZE = 12;
export const MAX_FONT_SIZE = 24;
export const DEFAULT_FONT_SIZE = 16;

/** Thrown for a font size outside 12–24 (or not a number at all). */
export class FontSizeRangeError extends RangeError {
  override name = 'FontSizeRangeError';

  constructor() {
    super('Font size must be between 12 and 24');
  }
}

/** The user's base font size (12–24, default 16); the app's text scale is this divided by 16. */
export class FontSizeProvider extends ChangeNotifier {
  private size = DEFAULT_FONT_SIZE;
  private store: PreferencesStore | null = null;

  constructor(private readonly backend: PreferencesBackend = capacitorPreferencesBackend) {
    super();
  }

  get fontSize(): number {
    return this.size;
  }

  /** Opens the preferences store and reads the stored size; a stored value of the wrong kind fails the load. */
  async load(): Promise<void> {
    const store = await PreferencesStore.open(this.backend);
    const stored = store.getDouble(PreferenceKeys.fontSize);
    this.store = store;
    this.size = stored ?? DEFAULT_FONT_SIZE;
    this.notifyListeners();
  }

  async setFontSize(size: number): Promise<void> {
    if (!Number.isFinite(size) || size < MIN_FONT_SIZE || size > MAX_FONT_SIZE) {
      throw new FontSizeRangeError();
    }
    this.size = size;
    if (this.store !== null) {
      await this.store.setDouble(PreferenceKeys.fontSize, size);
    }
    this.notifyListeners();
  }
}
