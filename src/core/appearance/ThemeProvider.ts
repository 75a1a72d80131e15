import { ChangeNotifier } from '../observable/ChangeNotifier';
import { secureStorage, type SecureStore } from '../platform/secureStorage';
import { SecureKeys } from '../storage/StorageKeys';

export type ThemeMode = 'light' | 'dark';

/** The user's light or dark theme, kept in secure storage. Storage failures never reach the screen. */
export class ThemeProvider extends ChangeNotifier {
  private mode: ThemeMode = 'light';
  readonly loaded: Promise<void>;

  constructor(private readonly store: SecureStore = secureStorage) {
    super();
    this.loaded = this.load();
  }

  get themeMode(): ThemeMode {
    return this.mode;
  }

  get isDark(): boolean {
    return this.mode === 'dark';
  }

  async load(): Promise<void> {
    try {
      const stored = await this.store.read(SecureKeys.themeMode);
      if (stored !== null) {
        this.mode = stored === 'dark' ? 'dark' : 'light';
        this.notifyListeners();
      }
    } catch {
      // The theme in memory stays what the app shows.
    }
  }

  async toggleTheme(): Promise<void> {
    this.mode = this.mode === 'light' ? 'dark' : 'light';
    await this.save();
    this.notifyListeners();
  }

  async save(): Promise<void> {
    try {
      await this.store.write(SecureKeys.themeMode, this.mode === 'dark' ? 'dark' : 'light');
    } catch {
      // The theme in memory stays what the app shows.
    }
  }
}
