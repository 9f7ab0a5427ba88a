import { type L10n, L10nEn, L10nJa, L10nKo, L10nZh } from './L10n';

/** The language code of a BCP 47 tag ("zh-Hant-TW" → "zh"); script and region are not looked at. */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0]!.toLowerCase();
}

export function lookupL10n(locale: string): L10n {
  switch (languageCodeOf(locale)) {
    case 'en':
      return new L10nEn();
    case 'ja':
      return new L10nJa();
    case 'ko':
      return new L10nKo();
    case 'zh':
      return new L10nZh();
  }
  throw new Error(
    `L10n.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. ` +
      'Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}
