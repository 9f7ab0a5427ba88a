// The words on the two top pictures, in each language. Lines are broken by hand to fit their columns.

import type { Localised } from './languages';
import type { SkinType } from './skinTypes';
import type { FrameType } from './wardrobe';

/**
 * One entry for each printed line. The drawing code passes these on as they are, so the line
 * breaks are decided here.
 */
type Lines = readonly string[];

/**
 * `satisfies` checks that each screen has a heading and a lead without widening the type, so
 * `topTexts.body` and `topTexts.skin` stay known keys. Headings are fitted to the picture's width,
 * but leads are drawn at a fixed size.
 */
export const topTexts = {
  body: {
    heading: { en: 'Skeletal diagnosis', ja: '骨格診断', ko: '골격 진단', zh: '骨骼診斷' },
    lead: {
      en: ['Find your body frame type', 'with 9 questions'],
      ja: ['9つの質問で、', 'あなたの骨格タイプがわかります'],
      ko: ['9개의 질문으로', '나의 골격 타입을 알아보세요'],
      zh: ['回答9個問題，', '找出你的骨骼類型'],
    },
  },
  skin: {
    heading: { en: 'Skin diagnosis', ja: '肌診断', ko: '피부 진단', zh: '皮膚診斷' },
    lead: {
      en: ['Answer a few questions', 'to find your skin type'],
      ja: ['いくつかの質問に答えて、', 'あなたの肌タイプを見つけましょう'],
      ko: ['몇 가지 질문에 답하고', '나의 피부 타입을 찾아보세요'],
      zh: ['回答幾個問題，', '找出你的膚質類型'],
    },
  },
} as const satisfies Record<string, { heading: Localised; lead: Localised<Lines> }>;

/**
 * The Record type makes the compiler ask for an entry for each frame type. Names are fitted to 198
 * units, the card width of 222 less 24.
 */
export const frameTypeNames: Readonly<Record<FrameType, Localised>> = {
  straight: { en: 'Straight', ja: 'ストレート', ko: '스트레이트', zh: '直線型' },
  wave: { en: 'Wave', ja: 'ウェーブ', ko: '웨이브', zh: '波浪型' },
  natural: { en: 'Natural', ja: 'ナチュラル', ko: '내추럴', zh: '自然型' },
};

/**
 * Drawn at a fixed size of 22 in cards 222 wide, so a long line would spill over the edge. The
 * first baseline leaves 68 units to the bottom of the card.
 */
export const frameTypeHints: Readonly<Record<FrameType, Localised<Lines>>> = {
  straight: {
    en: ['Solid and', 'linear frame'],
    ja: ['厚みのある', '直線的なボディ'],
    ko: ['탄탄하고', '직선적인 체형'],
    zh: ['骨架結實，', '線條俐落'],
  },
  wave: {
    en: ['Soft curves,', 'light upper body'],
    ja: ['やわらかな曲線、', '華奢な上半身'],
    ko: ['부드러운 곡선,', '가벼운 상체'],
    zh: ['曲線柔和，', '上半身纖細'],
  },
  natural: {
    en: ['Sturdy joints,', 'relaxed lines'],
    ja: ['関節がしっかり、', 'ラフなライン'],
    ko: ['뚜렷한 관절,', '자연스러운 라인'],
    zh: ['關節分明，', '線條隨性'],
  },
};

/**
 * The order on the screen comes from the skinTypes array, not from the keys here. The first
 * baseline is 56 units above the bottom of the card, so keep to two lines.
 */
export const skinTypeHints: Readonly<Record<SkinType, Localised<Lines>>> = {
  dry: {
    en: ['Feels tight,', 'flakes easily'],
    ja: ['つっぱりやすく、', '粉をふきやすい'],
    ko: ['당김이 잦고', '각질이 생기기 쉬워요'],
    zh: ['容易緊繃，', '也容易脫屑'],
  },
  oily: {
    en: ['Shine and', 'visible pores'],
    ja: ['テカリや毛穴が', '目立ちやすい'],
    ko: ['번들거림과 모공이', '눈에 띄어요'],
    zh: ['容易出油，', '毛孔明顯'],
  },
  normal: {
    en: ['Balanced and', 'comfortable'],
    ja: ['水分と油分の', 'バランスが良い'],
    ko: ['유수분 밸런스가', '좋아요'],
    zh: ['水油平衡，', '舒適穩定'],
  },
  combination: {
    en: ['Oily T-zone,', 'dry cheeks'],
    ja: ['Tゾーンはテカり、', '頬は乾燥しがち'],
    ko: ['T존은 번들거리고', '볼은 건조해요'],
    zh: ['T字部位出油，', '兩頰乾燥'],
  },
};
