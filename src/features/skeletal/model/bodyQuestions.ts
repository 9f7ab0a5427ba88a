/** The nine skeletal questions and their options, in the four languages. */
import type { Localized } from '../../../l10n/localized';

/**
 * Source data for one question. Both image paths are required, so a question with a single picture
 * repeats the same path in both fields.
 */
export interface BodyQuestionSource {
  readonly question: Localized;
  readonly maleImagePath: string;
  readonly femaleImagePath: string;
  /**
   * An option carries text only, with no id or score, so its position in this array is all that
   * sets it apart here. Reordering options changes which index stands for which answer.
   */
  readonly options: readonly Localized[];
}

/**
 * Shared by eight questions and placed last in each of them; only the gender question goes without
 * it. A change of wording here shows up in all eight.
 */
const average: Localized = { en: "I think it's average", ja: '平均的だと思う', ko: '평균이라고 생각합니다', zh: '我認為這是平均水平' };
/**
 * Used for the neck and the hands. The question about legs has its own wording, so editing this
 * text leaves that one alone.
 */
const long: Localized = { en: 'Long', ja: '長めだ', ko: '긴', zh: '長的' };
const short: Localized = { en: 'Short', ja: '短めだ', ko: '짧은', zh: '短的' };
/**
 * Serves both shoulders and chest, but at different positions: shoulders list wide first, the
 * chest lists narrow first. Index 0 therefore doesn't mean the same answer in the two questions.
 */
const wide: Localized = { en: "If anything, it's wide", ja: 'どちらかと言えば広い', ko: '무엇이든 넓습니다', zh: '如果有的話，它很寬' };
const narrow: Localized = {
  en: "If anything, it's narrow",
  ja: 'どちらかと言えば狭い',
  ko: '무엇이든 좁습니다',
  zh: '如果有的話，那很狹窄',
};

/**
 * Builds both image fields from the picture number, ready to be spread into a question, so the
 * returned keys must match the field names of BodyQuestionSource. With shared set, pictures(1,
 * true) gives body_1.png twice; pictures(2) gives body_2m.png for male and body_2w.png for female.
 */
function pictures(no: number, shared = false) {
  const base = `assets/images/body_${no}`;
  return shared
    ? { maleImagePath: `${base}.png`, femaleImagePath: `${base}.png` }
    : { maleImagePath: `${base}m.png`, femaleImagePath: `${base}w.png` };
}

/**
 * The picture number is passed by hand and now equals the entry's place, 1 to 9. Moving an entry
 * keeps its old picture, and a new entry needs image files that follow the naming in pictures().
 * Entries 1 and 5 use one shared image, the others a pair.
 */
export const bodyQuestions: readonly BodyQuestionSource[] = [
  {
    question: { en: 'What is your gender?', ja: 'あなたの性別は？', ko: '성별은 무엇입니까?', zh: '你的性別是什麼？' },
    ...pictures(1, true),
    options: [
      { en: 'woman', ja: '女性', ko: '여성', zh: '女士' },
      { en: 'male', ja: '男性', ko: '남성', zh: '男性' },
    ],
  },
  {
    question: { en: 'What is the outline of the face?', ja: '顔の輪郭は？', ko: '얼굴의 개요는 무엇입니까?', zh: '臉的輪廓是什麼？' },
    ...pictures(2),
    options: [
      { en: 'I think you have a corner', ja: '角がある方だと思う', ko: '나는 당신이 코너가 있다고 생각합니다', zh: '我想你有一個角落' },
      { en: "I think it's a roundness", ja: '丸みがある方だと思う', ko: '나는 그것이 둥근이라고 생각합니다', zh: '我認為這是一個圓度' },
      average,
    ],
  },
  {
    question: { en: 'How long is the neck?', ja: '首の長さは？', ko: '목은 얼마나 걸립니까?', zh: '脖子多長時間？' },
    ...pictures(3),
    options: [long, short, average],
  },
  {
    question: { en: 'What is your shoulder width?', ja: '肩幅は？', ko: '어깨 너비는 얼마입니까?', zh: '你的肩膀寬度是什麼？' },
    ...pictures(4),
    options: [wide, narrow, average],
  },
  {
    question: { en: 'Hands and fingers?', ja: '手や指は？', ko: '손과 손가락?', zh: '手和手指？' },
    ...pictures(5, true),
    options: [long, short, average],
  },
  {
    question: { en: 'What is your chest?', ja: '胸囲は？', ko: '가슴은 무엇입니까?', zh: '你的胸部是什麼？' },
    ...pictures(6),
    options: [narrow, wide, average],
  },
  {
    question: {
      en: 'What is the position of the waist?',
      ja: 'ウエストの位置は？',
      ko: '허리의 위치는 무엇입니까?',
      zh: '腰部的位置是什麼？',
    },
    ...pictures(7),
    options: [
      { en: "If anything, it's expensive", ja: 'どちらかと言えば高い', ko: '무엇이든 비싸다', zh: '如果有的話，這很昂貴' },
      { en: "If anything, it's low", ja: 'どちらかと言えば低い', ko: '무엇이든, 그것은 낮다', zh: '如果有的話，那很低' },
      average,
    ],
  },
  {
    question: { en: 'What is the length of the legs?', ja: '脚の長さは？', ko: '다리의 길이는 얼마입니까?', zh: '腿的長度是多少？' },
    ...pictures(8),
    options: [
      { en: 'The longest one', ja: '長い方だ', ko: '가장 긴 것', zh: '最長的' },
      { en: "It's a little short", ja: 'やや短い方だ', ko: '조금 짧습니다', zh: '有點短' },
      average,
    ],
  },
  {
    question: { en: 'What is your body type?', ja: '体型は？', ko: '신체 유형은 무엇입니까?', zh: '你的身體類型是什麼？' },
    ...pictures(9),
    options: [
      { en: "If anything, it's thin", ja: 'どちらかと言えば細い', ko: '무엇이든 얇습니다', zh: '如果有的話，很薄' },
      { en: "If anything, it's round", ja: 'どちらかと言えば丸い', ko: '무엇이든 둥글다', zh: '如果有的話，那是圓' },
      average,
    ],
  },
];
