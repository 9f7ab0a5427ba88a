/*
 * Checks PreferencesRepository against a fake platform whose preference file the tests fill and
 * inspect directly. Before each test a new fake is installed and its store configured; a test that
 * needs its own clock, random numbers or assets calls the same setup again. Reads are tested by
 * putting raw values into the file as the host would, writes by comparing the whole file
 * afterwards. The fake's log is compared too, so the wording of the repository's log lines is part
 * of what is tested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesRepository } from './PreferencesRepository';
import { L10nEn, L10nKo } from '../l10n/L10n';
import { BodyDiagnosisModel } from '../features/skeletal/model/BodyDiagnosisModel';
import { ResultModel } from './model/ResultModel';
import { installPlatform } from '../platform/installation';
import { type FakePlatform, createFakePlatform } from '../platform/testing/fakePlatform';
import { PreferenceTypeError } from '../platform/PreferenceStore';
import { preferenceStoreOptions } from './preferenceKeys';
import { installedServices } from '../testing/installedServices';

let fake: FakePlatform;
/**
 * Eight entries numbered 1 to 8 with the same texts, so only `no` tells them apart.
 */
const skinResults = JSON.stringify({
  results: Array.from({ length: 8 }, (_, index) => ({ no: index + 1, status: 's', features: 'f', items: 'i', details: 'd' })),
});
/**
 * One instance serves all tests: it looks the platform up on every call and so follows whichever
 * fake was installed last.
 */
const repository = new PreferencesRepository();

function start(options: Parameters<typeof createFakePlatform>[0] = {}) {
  fake = createFakePlatform(options);
  installPlatform(fake.platform);
  // Each new fake has its own store, which must be configured before the repository first uses it.
  fake.platform.preferences.configure(preferenceStoreOptions);
}

beforeEach(() => start());

describe('PreferencesRepository', () => {
  it('gives the defaults on a fresh install', async () => {
    expect(await repository.getBodyDiagnosisResult()).toBeNull();
    expect(await repository.getLanguage()).toBe('jp');
    expect(await repository.getLatestSelectedGender()).toBe(2);
    expect(await repository.getAndroidBrightnessMode()).toBe('light');
  });

  it.each([
    ['0', 2],
    ['1', 1],
    ['2', 2],
  ])('reads LatestSelectedGender %j as %d', async (stored, gender) => {
    fake.preferenceFile.set('LatestSelectedGender', stored);
    expect(await repository.getLatestSelectedGender()).toBe(gender);
  });

  it('sees a value the host changed since the last read', async () => {
    fake.preferenceFile.set('SavedLanguage', 'en');
    expect(await repository.getLanguage()).toBe('en');
    // This changes the file behind the store, so "kr" is seen only because each read reloads
    // first.
    fake.preferenceFile.set('SavedLanguage', 'kr');
    expect(await repository.getLanguage()).toBe('kr');
    expect(fake.log).toContain('SavedLanguage: kr');
  });

  it('rebuilds the stored skeletal result, with random id "1" when it is missing', async () => {
    fake.preferenceFile.set('body_diagnosis_result_type', 'B');
    expect(await repository.getBodyDiagnosisResult()).toBeNull();
    fake.preferenceFile.set('body_diagnosis_result_gender', 'male');
    expect(await repository.getBodyDiagnosisResult()).toEqual({ gender: 'male', type: 'B', random_id: '1' });
    // The last four lines belong to the second call. They show the raw null, logged before the
    // default "1" is applied.
    expect(fake.log.slice(-4)).toEqual([
      'getBodyDiagnosisResult',
      'body_diagnosis_result_type: B',
      'body_diagnosis_result_gender: male',
      'body_diagnosis_result_random_id: null',
    ]);
  });

  it('stores a skeletal result with the local date and a random picture variant', async () => {
    // Months count from 0, so 2 is March; the queued 2 becomes the picture variant.
    start({ now: new Date(2024, 2, 5, 9, 7), randomInts: [2] });
    const model = new BodyDiagnosisModel(new L10nEn(), installedServices);
    for (const letter of 'BAAABBCCA') model.answer(letter);
    await repository.setBodyDiagnosisResult(model);
    expect(Object.fromEntries(fake.preferenceFile)).toEqual({
      body_diagnosis_result_gender: 'male',
      body_diagnosis_result_type: 'A',
      body_diagnosis_result_date: '2024/03/05 09:07',
      body_diagnosis_result_random_id: '2',
    });
    expect(model.getResult().pictureVariant).toBe('2');
  });

  it('stores a skin result as date and number, and rebuilds it in the current language', async () => {
    start({ assets: { 'assets/json/kr/skin_diagnosis_results.json': skinResults } });
    const handle = { id: 1, screenName: 'T', routeName: '/skin_diagnosis', l10n: new L10nKo(), stack: null };
    expect(await repository.getSkinDiagnosisResult(handle)).toBeNull();
    const record = new ResultModel(6, '', '', 'result', '1', '', '', '', '', '', '', '', '', '', '');
    await repository.setSkinDiagnosisResult(record);
    // Comparing entries as an array also checks the order, date before number, and that 6 stays a
    // number.
    expect([...fake.preferenceFile]).toEqual([
      ['skin_diagnosis_result_date', '2024/03/05 09:07'],
      ['skin_diagnosis_result_no', 6],
    ]);
    expect(fake.log).toContain('set skin_diagnosis_result_no: 6');
    const rebuilt = await repository.getSkinDiagnosisResult(handle);
    expect([rebuilt?.no, rebuilt?.title, rebuilt?.imagePath]).toEqual([6, '피부 진단 결과', 'assets/images/kr/skin_result_m_2.png']);
  });

  it('fails when a key holds a value of another type', async () => {
    fake.preferenceFile.set('SavedLanguage', 5);
    await expect(repository.getLanguage()).rejects.toBeInstanceOf(PreferenceTypeError);
    // No type is stored here, yet the call rejects instead of giving null, because all three
    // entries are read before the null check.
    fake.preferenceFile.set('body_diagnosis_result_gender', 7);
    await expect(repository.getBodyDiagnosisResult()).rejects.toBeInstanceOf(PreferenceTypeError);
    // The text "3" is not converted to a number; the read fails before the handle's language is
    // needed.
    fake.preferenceFile.set('skin_diagnosis_result_no', '3');
    const handle = { id: 1, screenName: 'T', routeName: '/skin_diagnosis', l10n: new L10nEn(), stack: null };
    await expect(repository.getSkinDiagnosisResult(handle)).rejects.toBeInstanceOf(PreferenceTypeError);
  });
});
