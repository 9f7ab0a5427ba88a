/** Texts that several screens show the same way. */
import type { Localized } from '../l10n/localized';

/** The top screens' two buttons. */
export const topTexts = {
  start: { en: 'Diagnosis start', ja: '診断スタート', ko: '진단 시작', zh: '診斷開始' },
  previous: { en: 'Previous results', ja: '前回の診断結果', ko: '이전 진단 결과', zh: '先前的診斷結果' },
} satisfies Record<string, Localized>;

/** The finish screens and the photo preview. */
export const finishTexts = {
  header: { en: 'Completing the answer', ja: '回答完了', ko: '답을 완성합니다', zh: '完成答案' },
  thanks: {
    en: 'Answer Thank you for your hard work!',
    ja: '回答お疲れさまでした！',
    ko: '답변 당신의 노력에 감사드립니다!',
    zh: '回答謝謝您的辛勤工作！',
  },
  result: { en: 'Result', ja: '結果を確認', ko: '결과 확인', zh: '分析結果' },
} satisfies Record<string, Localized>;

/** The prefix of a question screen's counter ("Q. 1/9"). */
export const counterPrefix: Localized = { en: 'Q. ', ja: 'Q. ', ko: 'Q.', zh: '問：' };

/** Accessible names of the image buttons. */
export const controlLabels = {
  back: { en: 'Back', ja: '戻る', ko: '뒤로', zh: '返回' },
} satisfies Record<string, Localized>;
