/** The device's language settings. */
export type LocaleService = {
  /** Preferred languages as BCP 47 tags, most preferred first ("en-US"); empty when unknown. */
  preferredLanguages(): readonly string[];
  /** The locale identifier in underscore form ("en_US"), or null when unknown. */
  localeIdentifier(): string | null;
};
