import { createContext, useContext } from 'react';

export type AppLocaleName = 'en' | 'ru';

/** Tells which of the two supported locales the app runs in; it carries no texts. */
export class AppLocalizations {
  private constructor(readonly localeName: AppLocaleName) {}

  static readonly en = new AppLocalizations('en');
  static readonly ru = new AppLocalizations('ru');
}

/** The supported locales, in order; the first is the fallback. */
export const supportedLocales: readonly AppLocaleName[] = ['en', 'ru'];

// Language codes that were replaced by newer ones.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code of a locale tag ("ru-RU", "ru_RU") in its current form. */
export function canonicalLanguage(locale: string): string {
  const language = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return deprecatedLanguageCodes[language] ?? language;
}

export function isSupportedLocale(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(canonicalLanguage(locale));
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (canonicalLanguage(locale)) {
    case 'en':
      return AppLocalizations.en;
    case 'ru':
      return AppLocalizations.ru;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'The app supports only the locales en and ru.',
  );
}

/** Chooses the app's locale from the phone's preferred ones: the first supported, else en. */
export function resolveAppLocale(preferred: readonly string[]): AppLocalizations {
  const match = preferred.find(isSupportedLocale);
  return lookupAppLocalizations(match ?? supportedLocales[0] ?? 'en');
}

export const AppLocalizationsContext = createContext<AppLocalizations>(AppLocalizations.en);

/** The localization object above the calling view. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
