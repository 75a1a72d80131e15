export type AppLanguage = 'ar' | 'en';

export const SUPPORTED_LANGUAGES: readonly AppLanguage[] = ['ar', 'en'];

/** Replaces deprecated language codes the way the platform does (none affect "ar" or "en"). */
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language part of a locale tag ("ar-EG" → "ar"), lower case, deprecated codes replaced. */
export function languageOf(locale: string): string {
  const language = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return DEPRECATED_LANGUAGE_CODES[language] ?? language;
}

export function isSupportedLanguage(language: string): language is AppLanguage {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(language);
}
