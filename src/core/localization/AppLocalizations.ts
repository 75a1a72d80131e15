import { languageOf, type AppLanguage } from './appLanguage';

/** Which of the app's two languages is current. Holds no texts: each screen carries its own. */
export abstract class AppLocalizations {
  abstract readonly languageCode: AppLanguage;

  get isEnglish(): boolean {
    return this.languageCode === 'en';
  }
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly languageCode = 'ar';
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly languageCode = 'en';
}

const arabic = new AppLocalizationsAr();
const english = new AppLocalizationsEn();

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageOf(locale)) {
    case 'ar':
      return arabic;
    case 'en':
      return english;
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". The app's localization set-up is faulty: only "ar" and "en" are supported.`,
      );
  }
}

/** Registered first among the app's localization delegates. */
export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const language = languageOf(locale);
    return language === 'ar' || language === 'en';
  },
  shouldReload(): boolean {
    return false;
  },
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
} as const;
