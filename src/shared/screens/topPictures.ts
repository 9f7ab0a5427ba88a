/** The explanatory pictures of the top screens and the boxes they are drawn in. */
import type { L10n } from '../../l10n/L10n';
import { type Localized, assetFolder, localized } from '../../l10n/localized';

export interface TopPicture {
  readonly path: string;
  /** Width over height of the picture's box. */
  readonly aspectRatio: number;
  readonly marginTop: number;
  /** Space left and right of the box. */
  readonly marginSide: number;
  /** The words drawn in the picture, for those who cannot see it. */
  readonly alt: string;
}

/** The skeletal picture: heading, lead and the three frame types with their traits. */
const bodyTopAlt: Localized = {
  en: 'Skeletal diagnosis. Find your body frame type with 9 questions. Straight: solid and linear frame. Wave: soft curves, light upper body. Natural: sturdy joints, relaxed lines.',
  ja: '骨格診断。9つの質問で、あなたの骨格タイプがわかります。ストレート：厚みのある直線的なボディ。ウェーブ：やわらかな曲線、華奢な上半身。ナチュラル：関節がしっかり、ラフなライン。',
  ko: '골격 진단. 9개의 질문으로 나의 골격 타입을 알아보세요. 스트레이트: 탄탄하고 직선적인 체형. 웨이브: 부드러운 곡선, 가벼운 상체. 내추럴: 뚜렷한 관절, 자연스러운 라인.',
  zh: '骨骼診斷。回答9個問題，找出你的骨骼類型。直線型：骨架結實，線條俐落。波浪型：曲線柔和，上半身纖細。自然型：關節分明，線條隨性。',
};

/** The skeletal and hair top screens: full width, 16 below the top. */
export function bodyTopPicture(l10n: L10n): TopPicture {
  return { path: bodyTopImagePath(l10n), aspectRatio: 125 / 196, marginTop: 16, marginSide: 0, alt: localized(l10n, bodyTopAlt) };
}

/** The skeletal picture's address alone: the host's "loadImage" and the start pre-decode it. */
export function bodyTopImagePath(l10n: L10n): string {
  return `assets/images/${assetFolder(l10n)}body_top.png`;
}

/** The skin picture's address alone: pre-loading it needs none of its texts. */
export function skinTopImagePath(l10n: L10n): string {
  return `assets/images/${assetFolder(l10n)}skin_top.png`;
}
