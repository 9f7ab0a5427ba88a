/** Texts that several screens show the same way, the home screen among them. */
import type { Localized } from '../../l10n/localized';

/** The top screens' two buttons. */
export const topTexts = {
  start: { en: 'Diagnosis start', ja: '診断スタート', ko: '진단 시작', zh: '診斷開始' },
  previous: { en: 'Previous results', ja: '前回の診断結果', ko: '이전 진단 결과', zh: '先前的診斷結果' },
} satisfies Record<string, Localized>;

/** Accessible names of the image buttons. */
export const controlLabels = {
  back: { en: 'Back', ja: '戻る', ko: '뒤로', zh: '返回' },
} satisfies Record<string, Localized>;
