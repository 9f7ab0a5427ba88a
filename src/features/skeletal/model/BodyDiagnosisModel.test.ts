/*
 * Checks the questionnaire model without any screen: its questions and pictures, the gender and
 * scoring taken from the answers, and the result records looked up from them. Letters go in
 * through answered, and the tests read the model's state or the record it returns. The order of
 * scoring, logging and lookup is checked through the log of a fake platform, which is why that
 * platform is installed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { L10nEn, L10nJa, L10nKo } from '../../../l10n/L10n';
import { installPlatform } from '../../../platform/installation';
import { type FakePlatform, createFakePlatform } from '../../../platform/testing/fakePlatform';
import { settings } from '../../../settings';
import { BodyDiagnosisModel } from './BodyDiagnosisModel';
import { installedServices } from '../../../testing/installedServices';

let fake: FakePlatform;
beforeEach(() => {
  // A new fake for each test starts with its own log, so the last line read by a test comes from
  // that test.
  fake = createFakePlatform();
  installPlatform(fake.platform);
});

function answered(letters: string) {
  const model = new BodyDiagnosisModel(new L10nEn(), installedServices);
  for (const letter of letters) model.answer(letter);
  return model;
}

describe('BodyDiagnosisModel', () => {
  it('builds the nine questions with two options first and three after', () => {
    const model = new BodyDiagnosisModel(new L10nJa(), installedServices);
    expect(model.questions.map((question) => question.options.length)).toEqual([2, 3, 3, 3, 3, 3, 3, 3, 3]);
    expect(model.questions[0]!.question).toBe('あなたの性別は？');
    // The fourth and sixth questions have first options that differ in a single word, wide against
    // narrow, and are easily swapped.
    expect(model.questions[3]!.options[0]).toBe('どちらかと言えば広い');
    expect(model.questions[5]!.options[0]).toBe('どちらかと言えば狭い');
  });

  it('takes pictures by gender and stays on question 9 when complete', () => {
    // The gender is still empty here, and anything but "male" takes the female path.
    expect(answered('').getQuestionImage()).toBe('assets/images/body_1.png');
    expect(answered('B').getQuestionImage()).toBe('assets/images/body_2m.png');
    expect(answered('A').getQuestionImage()).toBe('assets/images/body_2w.png');
    // Four answers lead to index 4. This picture has no gender letter in its name, so the suffix
    // cannot be derived from the gender.
    expect(answered('BAAA').getQuestionImage()).toBe('assets/images/body_5.png');
    // Nine answers would point to index 9, past the end, and are held at index 8, the last
    // question.
    expect(answered('BAAABBCCA').getQuestionImage()).toBe('assets/images/body_9m.png');
  });

  it('sets the gender from the first answer only', () => {
    expect(answered('BA').gender).toBe('male');
    expect(answered('AB').gender).toBe('female');
    // C sets no gender, and the B after it comes too late to do so, yet both letters are recorded.
    const odd = answered('CB');
    expect(odd.gender).toBe('');
    expect(odd.answers).toEqual(['C', 'B']);
  });

  // The first letter is left out of the count. BAABBCACC leaves A 3, B 2, C 3, and A wins the tie
  // because it was seen first; ACBBCAABC leaves C 3, B 3, A 2, and C wins in the same way. A lone
  // gender answer leaves no votes and gives "".
  it.each([
    ['BAABBCACC', 'A'],
    ['ACBBCAABC', 'C'],
    ['ABBBBBBBB', 'B'],
    ['A', ''],
  ])('scores %s as %j without counting the gender answer', (letters, type) => {
    const model = answered(letters);
    expect(model.getType()).toBe(type);
    expect(model.answers).toHaveLength(letters.length);
    expect(fake.log.at(-1)).toBe(`getType: ${type}`);
  });
});

describe('skeletal result catalogue', () => {
  it('returns the female wave record with its shopping addresses', () => {
    const record = answered('ABBBBBBBB').getResult();
    expect(record.imagePath).toBe('assets/images/result_wave_f.png');
    // The first A makes the run female, sex=2, and the eight B votes make it type 2.
    expect(record.itemsUrl).toBe(`${settings.webContentBaseUrl}/new/recommends/amazon?no=46&skeleton-type=2&sex=2`);
    expect(record.itemListUrl).toBe(`${settings.webContentBaseUrl}/new/recommends/amazon/list?no=46&skeleton-type=2&sex=2`);
    expect(fake.log.at(-1)).toBe('getResult: B : female');
  });

  it('looks a record up by gender and type, and returns the catalogue object itself', () => {
    const model = new BodyDiagnosisModel(new L10nEn(), installedServices);
    const record = model.getResultWithGenderAndType('male', 'C');
    expect(record.itemsUrl.endsWith('&skeleton-type=3&sex=1')).toBe(true);
    expect(record.itemListUrl.endsWith('&skeleton-type=3&sex=1')).toBe(true);
    record.pictureVariant = '3';
    // The second lookup must see the variant written through the first, so the record may not be
    // copied on the way out.
    expect(model.getResultWithGenderAndType('male', 'C').pictureVariant).toBe('3');
    const done = answered('BCCCCCCCC');
    done.getResult().pictureVariant = '2';
    expect(done.getResult().pictureVariant).toBe('2');
  });

  // The third pair names properties that plain objects inherit: without the own-property checks,
  // "constructor" and "name" would find a function's name and return it as a record.
  it.each([
    ['', 'male'],
    ['A', ''],
    ['constructor', 'name'],
    ['D', 'female'],
  ])('fails for type %j and gender %j, and writes no lookup line', (type, gender) => {
    expect(() => new BodyDiagnosisModel(new L10nEn(), installedServices).getResultWithGenderAndType(gender, type)).toThrow(/no record/);
    expect(fake.log.filter((line) => line.startsWith('getResult:'))).toEqual([]);
  });

  it('logs an answered run before looking it up, even when it makes no record', () => {
    expect(() => answered('A').getResult()).toThrow(/no record/);
    // The type is empty, which leaves two spaces after the colon.
    expect(fake.log.at(-1)).toBe('getResult:  : female');
  });

  it('chooses the picture variant', () => {
    const record = new BodyDiagnosisModel(new L10nKo(), installedServices).getResultWithGenderAndType('female', 'C');
    expect(record.getRandomImagePath()).toBe('assets/images/kr/result_natural_f.png');
    record.pictureVariant = '2';
    // The variant goes between the name and the extension; without one the plain path is returned.
    expect(record.getRandomImagePath()).toBe('assets/images/kr/result_natural_f_2.png');
  });

  it('builds the share texts with each language separator', () => {
    const link = settings.shareDownloadUrl;
    const ja = new BodyDiagnosisModel(new L10nJa(), installedServices).getResultWithGenderAndType('male', 'A');
    expect(ja.imagePath).toBe('assets/images/ja/result_straight_m.png');
    // The link's place differs by language: after a space on the same line in Japanese, on a line
    // of its own in English, and on a new line behind a space in Korean.
    expect(ja.shareText).toBe(`このアプリで骨格診断したら「ストレートタイプ」でした！\n\nDLはこちら ${link}\n#骨格診断 #Lumora`);
    const en = new BodyDiagnosisModel(new L10nEn(), installedServices).getResultWithGenderAndType('female', 'C');
    expect(en.shareText).toBe(
      `If you diagnose the skeleton with this app, it was "Natural Type"!\n\nDownload\n${link}\n#Skeletal diagnosis #Lumora`,
    );
    const ko = new BodyDiagnosisModel(new L10nKo(), installedServices).getResultWithGenderAndType('male', 'B');
    expect(ko.shareText).toBe(`이 앱으로 골격을 진단하면 "파도"였습니다!\n\nDL는 이쪽\n ${link}\n#골격 진단 #Lumora`);
  });
});
