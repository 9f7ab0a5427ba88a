/**
 * The texts the index page carries for the module in every language (see PageTexts): the build writes
 * them into the page, and its own draw of the home screen and the tests read them here. No code the
 * browser runs imports this file, so the start-up bundle holds none of these texts.
 */
import type { L10n } from '../../l10n/L10n';
import { type Localized, localized } from '../../l10n/localized';
import { lookupL10n } from '../../l10n/lookupL10n';
import type { PageTexts } from '../../platform/PageTexts';

/** The skeletal picture: heading, lead and the three frame types with their traits. */
const bodyTopPictureAlt: Localized = {
  en: 'Skeletal diagnosis. Find your body frame type with 9 questions. Straight: solid and linear frame. Wave: soft curves, light upper body. Natural: sturdy joints, relaxed lines.',
  ja: '骨格診断。9つの質問で、あなたの骨格タイプがわかります。ストレート：厚みのある直線的なボディ。ウェーブ：やわらかな曲線、華奢な上半身。ナチュラル：関節がしっかり、ラフなライン。',
  ko: '골격 진단. 9개의 질문으로 나의 골격 타입을 알아보세요. 스트레이트: 탄탄하고 직선적인 체형. 웨이브: 부드러운 곡선, 가벼운 상체. 내추럴: 뚜렷한 관절, 자연스러운 라인.',
  zh: '骨骼診斷。回答9個問題，找出你的骨骼類型。直線型：骨架結實，線條俐落。波浪型：曲線柔和，上半身纖細。自然型：關節分明，線條隨性。',
};

/** One language's texts, by name, as the page carries them. */
export function pageTextsIn(l10n: L10n): Record<keyof PageTexts, string> {
  return { bodyTopPictureAlt: localized(l10n, bodyTopPictureAlt) };
}

/** The same texts looked up as the module looks them up in the page. */
export const pageTextsInEveryLanguage: PageTexts = {
  bodyTopPictureAlt: (languageTag) => pageTextsIn(lookupL10n(languageTag)).bodyTopPictureAlt,
};
