/**
 * Texts that the screens after the home screen show the same way (their code is not in the start-up
 * bundle, nor are these).
 */
import type { Localized } from '../../l10n/localized';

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
