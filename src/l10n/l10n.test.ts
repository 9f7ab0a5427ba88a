/*
 * Follows a device's locale list to a language, and the language to its texts, folder and service
 * code. resolveLocale picks a supported locale and the delegate turns it into an L10n, whose class
 * then decides each choice.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn, L10nJa, L10nKo, L10nZh } from './L10n';
import { _L10nDelegate, resolveLocale } from './L10nDelegate';
import { assetFolder, localized, serviceLanguageCode } from './localized';
import { lookupL10n } from './lookupL10n';

describe('language resolution', () => {
  it.each([
    [['de-DE'], L10nEn, ''],
    [['fr-FR', 'ja-JP'], L10nJa, 'ja/'],
    [['zh-TW'], L10nZh, 'ch/'],
    [['zh-Hant-HK'], L10nZh, 'ch/'],
    [['ko-KR'], L10nKo, 'kr/'],
    [['pt-BR'], L10nEn, ''],
    [[], L10nEn, ''],
  ])('%j gives its language and folder', (preferred, kind, folder) => {
    // Unsupported locales are passed over: "fr-FR", "ja-JP" loads Japanese, while "pt-BR" alone or
    // an empty list ends at "en".
    const l10n = _L10nDelegate.load(resolveLocale(preferred));
    expect(l10n).toBeInstanceOf(kind);
    expect(assetFolder(l10n)).toBe(folder);
  });

  it('refuses an unsupported locale with the generator message', () => {
    expect(_L10nDelegate.isSupported('de')).toBe(false);
    // Called directly, because resolveLocale would never hand "de" on.
    expect(() => lookupL10n('de')).toThrow(
      /^L10n\.delegate failed to load unsupported locale "de"\. This is likely an issue with the localizations generation tool\. ./,
    );
  });
});

describe('text choice', () => {
  const variants = { en: 'Home', ja: 'ホーム', ko: '홈으로 돌아온다', zh: '回家' };
  it.each([
    [new L10nEn(), 'Home', 'en'],
    [new L10nJa(), 'ホーム', 'jp'],
    [new L10nKo(), '홈으로 돌아온다', 'kr'],
    [new L10nZh(), '回家', 'ch'],
  ])('%o picks its variant and service code', (l10n, text, code) => {
    expect(localized(l10n, variants)).toBe(text);
    // Service codes are not language codes: "ja" becomes "jp", "ko" "kr" and "zh" "ch".
    expect(serviceLanguageCode(l10n)).toBe(code);
  });
});
