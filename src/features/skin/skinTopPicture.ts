/** The skin top screen's picture, apart from the home screen's: its texts are not needed at start. */
import type { L10n } from '../../l10n/L10n';
import { type Localized, localized } from '../../l10n/localized';
import { type TopPicture, skinTopImagePath } from '../../shared/screens/topPictures';

/** The skin picture: heading, lead and the four skin types with their signs. */
const skinTopAlt: Localized = {
  en: 'Skin diagnosis. Answer a few questions to find your skin type. Dry skin: feels tight, flakes easily. Oily skin: shine and visible pores. Normal skin: balanced and comfortable. Combination skin: oily T-zone, dry cheeks.',
  ja: '肌診断。いくつかの質問に答えて、あなたの肌タイプを見つけましょう。乾燥肌：つっぱりやすく、粉をふきやすい。脂性肌：テカリや毛穴が目立ちやすい。普通肌：水分と油分のバランスが良い。混合肌：Tゾーンはテカり、頬は乾燥しがち。',
  ko: '피부 진단. 몇 가지 질문에 답하고 나의 피부 타입을 찾아보세요. 건성 피부: 당김이 잦고 각질이 생기기 쉬워요. 지성 피부: 번들거림과 모공이 눈에 띄어요. 중성 피부: 유수분 밸런스가 좋아요. 복합성 피부: T존은 번들거리고 볼은 건조해요.',
  zh: '皮膚診斷。回答幾個問題，找出你的膚質類型。乾性肌膚：容易緊繃，也容易脫屑。油性肌膚：容易出油，毛孔明顯。中性肌膚：水油平衡，舒適穩定。混合性肌膚：T字部位出油，兩頰乾燥。',
};

export function skinTopPicture(l10n: L10n): TopPicture {
  return {
    path: skinTopImagePath(l10n),
    aspectRatio: 71 / 126,
    marginTop: 8,
    marginSide: 16,
    alt: localized(l10n, skinTopAlt),
  };
}
