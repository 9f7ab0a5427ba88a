/** The six skeletal result records (three frame types, two genders) in one language. */
import type { L10n } from '../../../l10n/L10n';
import { type Localized, assetFolder, localized } from '../../../l10n/localized';
import { settings } from '../../../settings';
import { ResultModel } from '../../../shared/model/ResultModel';
import type { BodyGender, BodyResultContent, BodyTypeLetter } from './bodyResultContent';
import { bodyResultContentEn } from './bodyResultContent.en';
import { bodyResultContentJa } from './bodyResultContent.ja';
import { bodyResultContentKo } from './bodyResultContent.ko';
import { bodyResultContentZh } from './bodyResultContent.zh';
import { type ShareTextParts, composeShareText } from '../../../shared/model/shareText';

/**
 * Outer key is the type letter, inner key the gender. Both are plain strings, so the compiler
 * won't catch a misspelt key: an unknown letter gives undefined at run time, and reading a gender
 * from that throws.
 */
export type BodyResultCatalogue = Record<string, Record<string, ResultModel>>;

const content: Localized<BodyResultContent> = {
  en: bodyResultContentEn,
  ja: bodyResultContentJa,
  ko: bodyResultContentKo,
  zh: bodyResultContentZh,
};

/**
 * These words go into image file names only, never into displayed text, so they have to match the
 * asset names and must not be translated.
 */
const typeWords: Record<BodyTypeLetter, string> = { A: 'straight', B: 'wave', C: 'natural' };

/**
 * Using satisfies checks that each heading has its languages while the three keys stay known by
 * name, so a mistyped headings.xyz is a compile error.
 */
const headings = {
  features: { en: 'Characteristics of skeletal type', ja: '骨格タイプの特徴', ko: '골격 유형의 특성', zh: '骨骼類型的特徵' },
  items: { en: 'Recommended fashion', ja: 'オススメのファッション', ko: '권장 패션', zh: '推薦的時尚' },
  details: { en: 'Detail advice', ja: '詳細なアドバイス', ko: '상세한 조언', zh: '詳細的建議' },
} satisfies Record<string, Localized>;

/**
 * The lead sentence depends on the type alone; male and female results share it.
 */
const shareLeads: Record<BodyTypeLetter, Localized> = {
  A: {
    en: 'If you diagnose the skeleton with this app, it was "Straight Type"!',
    ja: 'このアプリで骨格診断したら「ストレートタイプ」でした！',
    ko: '이 앱으로 골격을 진단하면 "똑바로"였습니다!',
    zh: '如果您使用此應用程序診斷骨架，則為“直的”！',
  },
  B: {
    en: 'If you diagnose the skeleton with this app, it was "Wave Type"!',
    ja: 'このアプリで骨格診断したら「ウェーブタイプ」でした！',
    ko: '이 앱으로 골격을 진단하면 "파도"였습니다!',
    zh: '如果您使用此應用程序診斷骨架，則為“海浪”！',
  },
  C: {
    en: 'If you diagnose the skeleton with this app, it was "Natural Type"!',
    ja: 'このアプリで骨格診断したら「ナチュラルタイプ」でした！',
    ko: '이 앱으로 골격을 진단하면 "자연스러운"였습니다!',
    zh: '如果您使用此應用程序診斷骨架，則為“自然的”！',
  },
};

/**
 * The separator differs by language: a line break in English, a line break plus a space in Korean,
 * a single space in Japanese and Chinese.
 */
const shareParts: Localized<ShareTextParts> = {
  en: { downloadLabel: 'Download', separator: '\n', hashtags: '#Skeletal diagnosis #Lumora' },
  ja: { downloadLabel: 'DLはこちら', separator: ' ', hashtags: '#骨格診断 #Lumora' },
  ko: { downloadLabel: 'DL는 이쪽', separator: '\n ', hashtags: '#골격 진단 #Lumora' },
  zh: { downloadLabel: '下載應用程式', separator: ' ', hashtags: '#骨骼診斷 #Lumora' },
};

/**
 * For type B and female the file name is result_wave_f.png. No slash is added after the language
 * folder, so assetFolder has to supply its own. The female suffix is f here, whereas the question
 * pictures use w.
 */
function bodyResultImagePath(l10n: L10n, type: BodyTypeLetter, gender: BodyGender): string {
  return `assets/images/${assetFolder(l10n)}result_${typeWords[type]}_${gender === 'male' ? 'm' : 'f'}.png`;
}

/**
 * Makes six new records on each call, with the language fixed at that moment. A catalogue built
 * earlier keeps its old texts after a language change and has to be built again.
 */
export function buildBodyResultCatalogue(l10n: L10n): BodyResultCatalogue {
  const texts = localized(l10n, content);
  const catalogue: BodyResultCatalogue = {};
  for (const type of ['A', 'B', 'C'] as const) {
    // Composed once per type, outside the gender loop, because none of its inputs depends on
    // gender.
    const shareText = composeShareText(localized(l10n, shareLeads[type]), localized(l10n, shareParts), settings.shareDownloadUrl);
    // The inner record must exist before the gender loop assigns into it.
    catalogue[type] = {};
    for (const gender of ['male', 'female'] as const) {
      const { features, items, details } = texts[type][gender];
      // Arguments are matched by position, each heading directly before its body text. The first
      // five are the same in all six records, so a record can be told apart by its catalogue keys
      // but not by those values.
      catalogue[type][gender] = new ResultModel(
        0,
        '',
        '',
        'result',
        '1',
        bodyResultImagePath(l10n, type, gender),
        localized(l10n, headings.features),
        features,
        localized(l10n, headings.items),
        items,
        localized(l10n, headings.details),
        details,
        shareText,
        '',
        '',
      );
    }
  }
  return catalogue;
}
