import { ChangeNotifier } from '../observable/ChangeNotifier';
import { PreferencesStore, type PreferencesBackend, capacitorPreferencesBackend } from '../platform/preferences';
import { isSupportedLanguage, languageOf, type AppLanguage } from '../localization/appLanguage';
import { PreferenceKeys } from '../storage/StorageKeys';

/** The user's language: Arabic by default, or English. */
export class LocaleProvider extends ChangeNotifier {
  private language: AppLanguage = 'ar';
  private store: PreferencesStore | null = null;

  constructor(private readonly backend: PreferencesBackend = capacitorPreferencesBackend) {
    super();
  }

  get locale(): AppLanguage {
    return this.language;
  }

  get isArabic(): boolean {
    return this.language === 'ar';
  }

  async load(): Promise<void> {
    try {
      this.store = await PreferencesStore.open(this.backend);
      const stored = this.store.getString(PreferenceKeys.appLocale);
      if (stored === 'ar' || stored === 'en') {
        this.language = stored;
      }
    } finally {
      this.notifyListeners();
    }
  }

  async setLocale(locale: string): Promise<void> {
    const language = languageOf(locale);
    if (!isSupportedLanguage(language) || language === this.language) {
      return;
    }
    this.language = language;
    if (this.store !== null) {
      await this.store.setString(PreferenceKeys.appLocale, language);
    }
    this.notifyListeners();
  }

  toggleLocale(): Promise<void> {
    return this.setLocale(this.isArabic ? 'en' : 'ar');
  }
}
