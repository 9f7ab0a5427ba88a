/**
 * The notice that no previous result is stored, the module's one message dialog. Only a tap on
 * "Previous results" with nothing stored shows it, so its texts are not in the start-up bundle.
 */
export const noResultMessage = {
  en: "There are no diagnostic results.\nLet's diagnose.",
  ja: '診断結果がありません。\n診断しましょう。',
  ko: '진단 결과가 없습니다.\n진단합시다。',
  zh: '沒有診斷結果。\n讓我們進行診斷。',
} as const;
