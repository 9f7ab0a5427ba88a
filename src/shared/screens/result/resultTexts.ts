/** The texts of the two result screens' own controls and the skeletal screen's header. */
import type { Localized } from '../../../l10n/localized';

export const resultTexts = {
  skeletalHeader: { en: 'Skeletal diagnosis result', ja: '骨格診断結果', ko: '골격 진단 결과', zh: '骨骼診斷結果' },
  retry: { en: 'Retry', ja: 'もう一度', ko: '재시도', zh: '重試' },
  home: { en: 'Home', ja: 'ホーム', ko: '홈으로 돌아온다', zh: '回家' },
  share: { en: 'Share', ja: 'シェア', ko: '공유', zh: '分享' },
  shareResult: { en: 'Share result', ja: '結果をシェア', ko: '결과를 셰어', zh: '分享結果' },
  moreItems: { en: '-', ja: 'もっと見る', ko: '-', zh: '-' },
  /** The "more items" button's name when read out: most languages show only a dash. */
  moreItemsName: { en: 'See more', ja: 'もっと見る', ko: '더 보기', zh: '查看更多' },
} satisfies Record<string, Localized>;
