import { createContext, useContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The current language's `AppLocalizations`; a screen outside the app root is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (localizations === null) {
    throw new Error('useAppLocalizations called outside the application root');
  }
  return localizations;
}

/** A text with its English variant. Texts shown only in Arabic are plain strings. */
export interface Bilingual {
  readonly ar: string;
  readonly en: string;
}

/** Picks the English variant when English is current, Arabic otherwise. */
export function pickText(localizations: AppLocalizations, text: Bilingual): string {
  return localizations.isEnglish ? text.en : text.ar;
}

/** `tr(text)` for the current language, for screens that carry English variants. */
export function useTr(): (text: Bilingual) => string {
  const localizations = useAppLocalizations();
  return (text) => pickText(localizations, text);
}
