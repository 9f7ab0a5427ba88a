/**
 * The service's language words, which the host saves as "SavedLanguage" and the web content reads:
 * distinct from the language codes of the device.
 */
export const serviceLanguageCodes = ['en', 'jp', 'kr', 'ch'] as const;

export type ServiceLanguageCode = (typeof serviceLanguageCodes)[number];

/** The service language while the host has saved none. */
export const defaultServiceLanguage: ServiceLanguageCode = 'jp';
