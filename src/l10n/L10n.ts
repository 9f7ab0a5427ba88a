/**
 * The localisation object: only its kind matters (the texts live where they are used).
 * Chinese texts are in traditional characters and serve every Chinese variant.
 */
export type LanguageCode = 'en' | 'ja' | 'ko' | 'zh';

export abstract class L10n {
  abstract readonly languageCode: LanguageCode;

  /** The L10n in effect at a screen's handle; null at the application root's own handle. */
  static of(handle: { readonly l10n: L10n | null }): L10n | null {
    return handle.l10n;
  }
}

export class L10nEn extends L10n {
  override readonly languageCode = 'en';
}

export class L10nJa extends L10n {
  override readonly languageCode = 'ja';
}

export class L10nKo extends L10n {
  override readonly languageCode = 'ko';
}

export class L10nZh extends L10n {
  override readonly languageCode = 'zh';
}

/** The languages the module declares, in this order; the first is the fallback. */
export const supportedLanguageCodes: readonly LanguageCode[] = ['en', 'ja', 'ko', 'zh'];
