import type { L10n } from './L10n';
import { supportedLanguageCodes } from './L10n';
import { languageCodeOf, lookupL10n } from './lookupL10n';

/** The provider the application root registers first: which locales it serves and their L10n. */
export const _L10nDelegate = {
  isSupported(locale: string): boolean {
    return (supportedLanguageCodes as readonly string[]).includes(languageCodeOf(locale));
  },
  load(locale: string): L10n {
    return lookupL10n(locale);
  },
  shouldReload(_previous: unknown): boolean {
    return false;
  },
};

/** The first of the device's preferred locales whose language is supported, else English. */
export function resolveLocale(preferred: readonly string[]): string {
  return preferred.find((locale) => _L10nDelegate.isSupported(locale)) ?? supportedLanguageCodes[0]!;
}
