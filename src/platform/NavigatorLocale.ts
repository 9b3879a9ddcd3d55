import type { LocalePort } from './LocalePort';

/** The languages of the web view or browser the app runs in; the shell's follow the phone's. */
export class NavigatorLocale implements LocalePort {
  preferredLanguages(): readonly string[] {
    if (typeof navigator === 'undefined') return [];
    return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  }
}
