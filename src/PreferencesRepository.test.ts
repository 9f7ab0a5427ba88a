/*
 * Checks the repository's reads and writes against a fake host whose preference file the tests
 * fill and inspect directly. A new fake platform is installed before each test, so stored values
 * and log lines do not carry over, while one repository instance serves them all. Reads are judged
 * by their result and, in places, by the lines they leave in the fake's log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesRepository } from './PreferencesRepository';
import { L10nEn } from './l10n/L10n';
import { BodyDiagnosisModel } from './model/BodyDiagnosisModel';
import { installPlatform } from './platform/installation';
import { type FakePlatform, createFakePlatform } from './platform/testing/fakePlatform';
import { PreferenceTypeError } from './platform/PreferenceStore';
import { preferenceStoreOptions } from './preferenceKeys';

let fake: FakePlatform;
/**
 * Built before `start` installs any platform, so its methods must look the platform up when
 * called, not when constructed.
 */
const repository = new PreferencesRepository();

function start(options: Parameters<typeof createFakePlatform>[0] = {}) {
  fake = createFakePlatform(options);
  installPlatform(fake.platform);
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
    fake.preferenceFile.set('SavedLanguage', 'kr');
    expect(await repository.getLanguage()).toBe('kr');
    expect(fake.log).toContain('SavedLanguage: kr');
  });

  it('rebuilds the stored skeletal result, with random id "1" when it is missing', async () => {
    fake.preferenceFile.set('body_diagnosis_result_type', 'B');
    expect(await repository.getBodyDiagnosisResult()).toBeNull();
    fake.preferenceFile.set('body_diagnosis_result_gender', 'male');
    expect(await repository.getBodyDiagnosisResult()).toEqual({ gender: 'male', type: 'B', random_id: '1' });
    // The second read leaves one line for the call and one per key, in the order read; the missing
    // random id is logged as null although the result carries "1".
    expect(fake.log.slice(-4)).toEqual([
      'getBodyDiagnosisResult',
      'body_diagnosis_result_type: B',
      'body_diagnosis_result_gender: male',
      'body_diagnosis_result_random_id: null',
    ]);
  });

  it('stores a skeletal result with the local date and a random picture variant', async () => {
    // Months count from 0, so 2 is March and the stored date says 03. This second `start` replaces
    // the platform from `beforeEach`, because the clock and the random numbers are given at
    // creation.
    start({ now: new Date(2024, 2, 5, 9, 7), randomInts: [2] });
    const model = new BodyDiagnosisModel(new L10nEn());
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

  it('fails when a key holds a value of another type', async () => {
    fake.preferenceFile.set('SavedLanguage', 5);
    await expect(repository.getLanguage()).rejects.toBeInstanceOf(PreferenceTypeError);
    // No type is stored here, yet the call still rejects: the gender is read even when the type is
    // missing.
    fake.preferenceFile.set('body_diagnosis_result_gender', 7);
    await expect(repository.getBodyDiagnosisResult()).rejects.toBeInstanceOf(PreferenceTypeError);
  });
});
