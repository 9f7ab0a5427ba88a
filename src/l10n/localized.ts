/**
 * The one rule by which every text, asset folder and service code is chosen: Chinese, else Korean,
 * else Japanese, else English.
 */
import type { ServiceLanguageCode } from '../contract';
import { type L10n, L10nJa, L10nKo, L10nZh } from './L10n';

export interface Localized<T = string> {
  readonly en: T;
  readonly ja: T;
  readonly ko: T;
  readonly zh: T;
}

export function localized<T>(l10n: L10n, variants: Localized<T>): T {
  if (l10n instanceof L10nZh) return variants.zh;
  if (l10n instanceof L10nKo) return variants.ko;
  if (l10n instanceof L10nJa) return variants.ja;
  return variants.en;
}

/** The language folder inserted after an asset directory. */
export function assetFolder(l10n: L10n): string {
  return localized(l10n, { en: '', ja: 'ja/', ko: 'kr/', zh: 'ch/' });
}

export function serviceLanguageCode(l10n: L10n): ServiceLanguageCode {
  return localized<ServiceLanguageCode>(l10n, { en: 'en', ja: 'jp', ko: 'kr', zh: 'ch' });
}

/** The page's language tag: the Chinese texts are traditional, said so, so that screen readers and fonts pick the right forms. */
export function documentLanguageTag(l10n: L10n): string {
  return localized(l10n, { en: 'en', ja: 'ja', ko: 'ko', zh: 'zh-Hant' });
}
