/*
 * Checks how the skin model reads its question file, turns answers into a skin type and builds or
 * rebuilds a result record. A fake platform with an in-memory set of assets is installed before
 * each test, and the model reads its files through the installed services. The questions come from
 * the real file under "public", while the results are made up so that each text names its own
 * entry. Results are reached in two ways, from the answers of a run or from a stored number, and
 * both must lead to the same entries.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { L10nEn, L10nJa, L10nKo } from '../../../l10n/L10n';
import { installPlatform } from '../../../platform/installation';
import { type FakePlatform, createFakePlatform } from '../../../platform/testing/fakePlatform';
import { settings } from '../../../settings';
import { CommonAnswerModel, CommonDiagnosisModel } from '../../../shared/model/CommonDiagnosisModel';
import { SkinDiagnosisModel } from './SkinDiagnosisModel';
import { SkinResultModel } from '../../../shared/model/SkinResultModel';
import { installedServices } from '../../../testing/installedServices';

/**
 * The path is relative to the working directory, so the tests have to run from the project's root.
 */
const shipped = (path: string) => readFileSync(`public/${path}`, 'utf8');
const questionsFile = 'assets/json/skin_diagnosis_questions.json';
const resultsFile = 'assets/json/skin_diagnosis_results.json';

/**
 * Eight entries, four types for women followed by four for men. The prefix marks the status, which
 * lets a test see which language's file was read.
 */
function results(prefix = '') {
  return JSON.stringify({
    results: Array.from({ length: 8 }, (_, index) => ({
      no: index + 1,
      status: `${prefix}status ${index + 1}`,
      features: `features ${index + 1}`,
      items: `items ${index + 1}`,
      details: `details ${index + 1}`,
    })),
  });
}

let fake: FakePlatform;
/**
 * Installs a whole new platform, so the assets given here replace the earlier ones instead of
 * adding to them, and the log starts afresh. A test that calls this again has just the files it
 * names.
 */
function start(assets: Record<string, string>) {
  fake = createFakePlatform({ assets });
  installPlatform(fake.platform);
}

/** A model whose answers add up to the total, for the gender. */
function answeredModel(gender: 'female' | 'male', total: number) {
  // The option number of the first answer sets the gender, 1 for female and 2 for male, and its 0
  // points leave the sum alone. The second answer carries the whole total. The result title is set
  // by hand because nothing is loaded here.
  const model = new SkinDiagnosisModel();
  model.resultTitle = 'Skin diagnosis results';
  model.answer(new CommonAnswerModel(gender === 'female' ? 1 : 2, 'gender', 0));
  model.answer(new CommonAnswerModel(1, 'points', total));
  return model;
}

beforeEach(() =>
  start({
    [questionsFile]: shipped(questionsFile),
    [resultsFile]: results(),
    'assets/json/ja/skin_diagnosis_results.json': results('jp '),
  }),
);

describe('SkinDiagnosisModel.loadDiagnosisModel', () => {
  it('numbers the options and names the pictures by question number', async () => {
    start({
      'assets/json/kr/skin_diagnosis_questions.json': JSON.stringify({
        questions: [
          {
            no: 1,
            question: 'q1',
            answers: [
              { answer: 'a', point: 0 },
              { answer: 'b', point: 0 },
            ],
          },
          { no: 2, question: 'q2', answers: [1, 2, 3, 4].map((point) => ({ answer: `o${point}`, point })) },
          {
            no: 3,
            question: 'q3',
            answers: [
              { answer: 'x', point: -2 },
              { answer: 'y', point: 5 },
            ],
            extra: true,
          },
        ],
      }),
    });
    const model = await SkinDiagnosisModel.loadDiagnosisModel(new L10nKo(), installedServices);
    expect(model.title).toBe('피부 진단');
    // The tracking name stays Japanese in every language, while the title follows the texts passed
    // in.
    expect(model.trackingName).toBe('肌診断');
    // Question 1 has one picture for both genders, since the gender is known only once it has been
    // answered. Later questions carry an "m" or "f" suffix.
    expect(model.questions.map((question) => [question.maleImagePath, question.femaleImagePath])).toEqual([
      ['assets/images/skin_1.png', 'assets/images/skin_1.png'],
      ['assets/images/skin_2m.png', 'assets/images/skin_2f.png'],
      ['assets/images/skin_3m.png', 'assets/images/skin_3f.png'],
    ]);
    expect(model.questions[1]!.options.map((option) => option.number)).toEqual([1, 2, 3, 4]);
    expect(model.getQuestionImage()).toBe('assets/images/skin_1.png');
    model.answer(model.questions[0]!.options[1]!);
    expect(model.gender).toBe('male');
    expect(model.getQuestionImage()).toBe('assets/images/skin_2m.png');
    // This option has number 1, which would mean female as a first answer. The gender must stay
    // male, as it is taken from the first answer alone.
    model.answer(model.questions[1]!.options[0]!);
    expect(model.gender).toBe('male');
    expect(model.answers[1]).toBe(model.questions[1]!.options[0]);
  });

  it.each([
    ['missing file', undefined, /cannot be read/],
    ['not JSON', '{', /is not JSON/],
    ['questions not an array', '{"questions": {}}', /questions is invalid/],
    ['answers not an array', '{"questions": [{"no": 1, "question": "q", "answers": 3}]}', /questions\[0\]\.answers is invalid/],
    ['question not a string', '{"questions": [{"no": 1, "question": 4, "answers": []}]}', /questions\[0\]\.question is invalid/],
    [
      'answer not a string',
      '{"questions": [{"no": 1, "question": "q", "answers": [{"answer": null, "point": 1}]}]}',
      /questions\[0\]\.answers\[0\]\.answer is invalid/,
    ],
    [
      'point not an integer',
      '{"questions": [{"no": 1, "question": "q", "answers": [{"answer": "a", "point": 1.5}]}]}',
      /questions\[0\]\.answers\[0\]\.point is invalid/,
    ],
  ])('fails on a %s, naming the file and the field', async (_case, text, message) => {
    // The undefined text of the first row stands for an absent file, not an empty one.
    start(text === undefined ? {} : { [questionsFile]: text });
    const load = SkinDiagnosisModel.loadDiagnosisModel(new L10nEn(), installedServices);
    // One rejected promise can be checked twice, so the message and the file name are both tested
    // against a single load.
    await expect(load).rejects.toThrow(message);
    await expect(load).rejects.toThrow(questionsFile);
  });

  // The picture name is built from the "no" in the file, not from the position. The number 1 gives
  // the shared picture without a suffix, but the text "1" does not count as that and gets "1f"; a
  // missing value is written as "null".
  it.each([
    ['a text "no"', '"no": "1", ', 'assets/images/skin_1f.png'],
    ['no "no" at all', '', 'assets/images/skin_nullf.png'],
  ])('accepts %s, in its text form', async (_case, no, picture) => {
    start({ [questionsFile]: `{"questions": [{${no}"question": "q", "answers": []}]}` });
    const model = await SkinDiagnosisModel.loadDiagnosisModel(new L10nEn(), installedServices);
    expect(model.questions[0]!.femaleImagePath).toBe(picture);
  });

  it('gives a base model no questions and empty titles', async () => {
    const model = await CommonDiagnosisModel.loadDiagnosisModel();
    expect([model.title, model.resultTitle, model.trackingName, model.questions.length]).toEqual(['', '', '', 0]);
    // Without questions there is no current one to take a picture from, so callers must check for
    // questions first.
    expect(() => model.getQuestionImage()).toThrow();
  });
});

describe('skin results', () => {
  // The rows sit on both sides of each limit: below 0 is type 1, 0 to 6 is type 3, 7 to 10 is type
  // 4 and from 11 on it is type 2. The type numbers do not rise with the total. For a woman the
  // entry number equals the type.
  it.each([
    [-1, 1],
    [0, 3],
    [6, 3],
    [7, 4],
    [10, 4],
    [11, 2],
  ])('total %d is skin type %d', async (total, typeNumber) => {
    const record = await answeredModel('female', total).getResult(new L10nEn(), installedServices);
    expect(record.imagePath).toBe(`assets/images/skin_result_f_${typeNumber}.png`);
    expect(record.no).toBe(typeNumber);
  });

  it('takes the men entries for a man', async () => {
    const woman = await answeredModel('female', 8).getResult(new L10nEn(), installedServices);
    const man = await answeredModel('male', 8).getResult(new L10nEn(), installedServices);
    expect([woman.no, woman.imagePath]).toEqual([4, 'assets/images/skin_result_f_4.png']);
    // A total of 8 is type 4 for both genders. The man's entry is 4 + 4 = 8, yet his picture keeps
    // the type number 4.
    expect([man.no, man.imagePath, man.features]).toEqual([8, 'assets/images/skin_result_m_4.png', 'features 8']);
    expect(man).toBeInstanceOf(SkinResultModel);
    expect([man.title, man.trackingName, man.mode, man.pictureVariant]).toEqual(['Skin diagnosis results', '肌診断', 'result', '1']);
    // Outside Japanese both shopping addresses are empty texts, not missing values.
    expect([man.itemsUrl, man.itemListUrl]).toEqual(['', '']);
    expect(fake.log.at(-1)).toBe('lang: en');
  });

  it('builds the shopping addresses in Japanese only', async () => {
    // 12 points are type 2, stored as entry 6 for a man. The address and the picture use the type
    // 2, and "sex" is 1 for a man and 2 for a woman.
    const record = await answeredModel('male', 12).getResult(new L10nJa(), installedServices);
    expect(record.itemsUrl).toBe(`${settings.webContentBaseUrl}/new/recommends/amazon?no=45&skin-type=2&sex=1`);
    expect(record.itemListUrl).toBe(`${settings.webContentBaseUrl}/new/recommends/amazon/list?no=45&skin-type=2&sex=1`);
    expect(record.imagePath).toBe('assets/images/ja/skin_result_m_2.png');
    expect(fake.log.at(-1)).toBe('jp');
  });

  // The stored number alone has to give back gender and type. Entry 6 is above 4, so it is a man
  // of type 6 - 4 = 2: the status is read from entry 6, while picture and address use 2.
  it.each([
    [3, 'jp status 3', 'skin_result_f_3.png', '&skin-type=3&sex=2'],
    [6, 'jp status 6', 'skin_result_m_2.png', '&skin-type=2&sex=1'],
  ])('rebuilds stored result %d', async (no, status, picture, query) => {
    const record = await SkinDiagnosisModel.getResultWithNo(new L10nJa(), no, installedServices);
    expect(record.no).toBe(no);
    expect(record.title).toBe('肌診断結果');
    expect(record.imagePath.endsWith(picture)).toBe(true);
    expect(record.itemsUrl.endsWith(query)).toBe(true);
    expect(record.shareText.startsWith(`このアプリで肌タイプ診断したら「${status}」でした！`)).toBe(true);
  });

  it('writes the status into the English share text', async () => {
    const record = await answeredModel('female', -3).getResult(new L10nEn(), installedServices);
    expect(record.shareText).toBe(
      `I diagnosed my skin type with this app and it was "status 1"!\n\nDownload\n${settings.shareDownloadUrl}\n#Skin diagnosis #Lumora`,
    );
  });

  // The numbers just outside the range 1 to 8 are rejected rather than moved to the nearest entry.
  it.each([0, 9])('fails for stored number %d', async (no) => {
    await expect(SkinDiagnosisModel.getResultWithNo(new L10nEn(), no, installedServices)).rejects.toThrow(/no entry/);
  });

  it('accepts an entry without a status, which reads as null', async () => {
    // A file with a single entry is enough for stored number 1, so the number of entries is not
    // checked up front. The absent status ends up in the share text as the word "null".
    start({ [resultsFile]: JSON.stringify({ results: [{ no: 1, features: 'f', items: 'i', details: 'd' }] }) });
    const record = await SkinDiagnosisModel.getResultWithNo(new L10nEn(), 1, installedServices);
    expect(record.shareText.startsWith('I diagnosed my skin type with this app and it was "null"!')).toBe(true);
  });

  it('fails when the needed entry is malformed, naming the field', async () => {
    // Unlike an absent status, a number in "features" is refused. The message counts from 0, so
    // entry 1 is reported as results[0].
    start({ [resultsFile]: JSON.stringify({ results: [{ no: 1, status: 's', features: 1, items: '', details: '' }] }) });
    await expect(SkinDiagnosisModel.getResultWithNo(new L10nEn(), 1, installedServices)).rejects.toThrow(
      `${resultsFile}: results[0].features is invalid`,
    );
  });
});
