export interface LocalePort {
  /** The phone's preferred languages as locale tags ("ru-RU"), most preferred first. */
  preferredLanguages(): readonly string[];
}
