/** The explanatory pictures of the top screens and the boxes they are drawn in. */
import { bodyTopImagePath } from '../../hostNavigation';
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

/** The skin picture: heading, lead and the four skin types with their signs. */
const skinTopAlt: Localized = {
  en: 'Skin diagnosis. Answer a few questions to find your skin type. Dry skin: feels tight, flakes easily. Oily skin: shine and visible pores. Normal skin: balanced and comfortable. Combination skin: oily T-zone, dry cheeks.',
  ja: '肌診断。いくつかの質問に答えて、あなたの肌タイプを見つけましょう。乾燥肌：つっぱりやすく、粉をふきやすい。脂性肌：テカリや毛穴が目立ちやすい。普通肌：水分と油分のバランスが良い。混合肌：Tゾーンはテカり、頬は乾燥しがち。',
  ko: '피부 진단. 몇 가지 질문에 답하고 나의 피부 타입을 찾아보세요. 건성 피부: 당김이 잦고 각질이 생기기 쉬워요. 지성 피부: 번들거림과 모공이 눈에 띄어요. 중성 피부: 유수분 밸런스가 좋아요. 복합성 피부: T존은 번들거리고 볼은 건조해요.',
  zh: '皮膚診斷。回答幾個問題，找出你的膚質類型。乾性肌膚：容易緊繃，也容易脫屑。油性肌膚：容易出油，毛孔明顯。中性肌膚：水油平衡，舒適穩定。混合性肌膚：T字部位出油，兩頰乾燥。',
};

/** The skeletal and hair top screens: full width, 16 below the top. */
export function bodyTopPicture(l10n: L10n): TopPicture {
  return { path: bodyTopImagePath(l10n), aspectRatio: 125 / 196, marginTop: 16, marginSide: 0, alt: localized(l10n, bodyTopAlt) };
}

export function skinTopPicture(l10n: L10n): TopPicture {
  return {
    path: `assets/images/${assetFolder(l10n)}skin_top.png`,
    aspectRatio: 71 / 126,
    marginTop: 8,
    marginSide: 16,
    alt: localized(l10n, skinTopAlt),
  };
}
