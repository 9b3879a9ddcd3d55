/*
 * Checks how locale tags map to the two shared `AppLocalizations` instances, and what happens to
 * tags outside them. Direct lookup throws, while choosing from the phone's list falls back to
 * English.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, isSupportedLocale, lookupAppLocalizations, resolveAppLocale } from './AppLocalizations';

describe('AppLocalizations', () => {
  it.each([
    ['ru-RU', 'ru'],
    ['ru', 'ru'],
    ['en_US', 'en'],
    ['EN', 'en'],
  ])('%s loads the %s variant', (locale, name) => {
    expect(isSupportedLocale(locale)).toBe(true);
    expect(lookupAppLocalizations(locale).localeName).toBe(name);
  });

  it('fails to load an unsupported locale with the delegate text', () => {
    expect(isSupportedLocale('de')).toBe(false);
    expect(() => lookupAppLocalizations('de')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de"\./,
    );
  });

  it('falls back to English for a phone in another language', () => {
    expect(resolveAppLocale(['de-DE', 'fr'])).toBe(AppLocalizations.en);
    // The unsupported first preference is skipped, not treated as a reason to fall back.
    expect(resolveAppLocale(['de-DE', 'ru-RU'])).toBe(AppLocalizations.ru);
    // With no preferences, the first supported locale, "en", is used.
    expect(resolveAppLocale([])).toBe(AppLocalizations.en);
  });
});
