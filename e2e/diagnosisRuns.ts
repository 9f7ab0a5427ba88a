/** The texts of a whole diagnosis run in each language, and the question files the module ships, for the Chromium and the WebKit tests. */
import { readFileSync } from 'node:fs';

export const skeletalRuns = [
  {
    locale: 'en-US',
    prefix: 'Q. ',
    start: 'Diagnosis start',
    gender: 'What is your gender?',
    thanks: 'Answer Thank you for your hard work!',
    result: 'Result',
  },
  {
    locale: 'ja-JP',
    prefix: 'Q. ',
    start: '診断スタート',
    gender: 'あなたの性別は？',
    thanks: '回答お疲れさまでした！',
    result: '結果を確認',
  },
  {
    locale: 'ko-KR',
    prefix: 'Q.',
    start: '진단 시작',
    gender: '성별은 무엇입니까?',
    thanks: '답변 당신의 노력에 감사드립니다!',
    result: '결과 확인',
  },
  { locale: 'zh-TW', prefix: '問：', start: '診斷開始', gender: '你的性別是什麼？', thanks: '回答謝謝您的辛勤工作！', result: '分析結果' },
] as const;

export const skinRuns = [
  { locale: 'en-US', folder: '', prefix: 'Q. ', title: 'Skin diagnosis', start: 'Diagnosis start', result: 'Result' },
  { locale: 'ja-JP', folder: 'ja/', prefix: 'Q. ', title: '肌診断', start: '診断スタート', result: '結果を確認' },
  { locale: 'ko-KR', folder: 'kr/', prefix: 'Q.', title: '피부 진단', start: '진단 시작', result: '결과 확인' },
  { locale: 'zh-TW', folder: 'ch/', prefix: '問：', title: '皮膚診斷', start: '診斷開始', result: '分析結果' },
] as const;

interface QuestionFile {
  readonly questions: readonly { readonly question: string; readonly answers: readonly { readonly answer: string }[] }[];
}

/** The question file the module ships for a language folder. */
export function shippedQuestions(folder: string): QuestionFile {
  return JSON.parse(readFileSync(`public/assets/json/${folder}skin_diagnosis_questions.json`, 'utf8')) as QuestionFile;
}
