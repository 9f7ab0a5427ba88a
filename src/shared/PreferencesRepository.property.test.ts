/**
 * Text, integers or nothing under every preference key, in the in-memory store and in a host's
 * preference file reached over the bridge: each operation fails exactly when a key it reads holds
 * the other type, and otherwise gives the documented value or default; the writers never fail and
 * leave typed values. A host that cannot read its file fails every operation.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PreferencesRepository } from './PreferencesRepository';
import { L10nEn } from '../l10n/L10n';
import { BodyDiagnosisModel } from '../features/skeletal/model/BodyDiagnosisModel';
import { SkinResultModel } from './model/SkinResultModel';
import type { ScreenHandle } from '../navigation/ScreenHandle';
import { type StoredPreference, storedPreference } from '../contract/preferencesChannel';
import { ChannelError } from '../platform/MethodChannel';
import { PreferenceTypeError, type PreferenceValue } from '../platform/PreferenceStore';
import { createBridgePreferences } from '../platform/browser/bridgePreferences';
import { installPlatform } from '../platform/installation';
import { FakeChannels } from '../platform/testing/fakeChannels';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { preferenceFileHost } from '../platform/testing/fakePreferenceHost';
import { preferenceKeys as keys } from '../contract';
import { preferenceStoreOptions } from './preferenceKeys';
import { installedServices } from '../testing/installedServices';

/**
 * Compares `PreferencesRepository` with a small model of its behaviour. The tables and
 * `documentedValue` say what an operation reads, returns and writes; `startWith` fills a new
 * store, in memory or behind a host, and installs it; `run` then performs the operation on a new
 * repository. The property test draws the store, operation and contents at random and checks the
 * outcome first, then the file. The second test lets the host fail instead. `startWith` has to
 * come before the repository is used, because it installs and configures the store.
 */
const runs = 5_000;
/**
 * Serves as the asset's key, as its path under `public`, and as the text looked for in the error
 * about an unknown result number.
 */
const resultsFile = 'assets/json/skin_diagnosis_results.json';
const handle: ScreenHandle = { id: 1, screenName: 'SkinDiagnosisTopPage', routeName: '/skin_diagnosis', l10n: new L10nEn(), stack: null };

/**
 * The stored names, not the property names: 'SavedLanguage', not 'savedLanguage'.
 */
type Key = (typeof keys)[keyof typeof keys];
/**
 * A key left out stands for one the file does not hold.
 */
type Stored = Partial<Record<Key, PreferenceValue>>;
/**
 * `fails` lists every key that may be blamed; the repository's error names one of them.
 */
type Outcome = { readonly fails: readonly Key[] } | { readonly value: unknown };

/** Which keys each operation reads, with the type it expects there. */
const reads = {
  getLanguage: { text: [keys.savedLanguage], int: [] },
  getLatestSelectedGender: { text: [keys.latestSelectedGender], int: [] },
  getAndroidBrightnessMode: { text: [keys.brightnessMode], int: [] },
  getBodyDiagnosisResult: {
    text: [keys.bodyDiagnosisResultType, keys.bodyDiagnosisResultGender, keys.bodyDiagnosisResultRandomId],
    int: [],
  },
  getSkinDiagnosisResult: { text: [], int: [keys.skinDiagnosisResultNo] },
  setBodyDiagnosisResult: { text: [], int: [] },
  setSkinDiagnosisResult: { text: [], int: [] },
} satisfies Record<string, { text: readonly Key[]; int: readonly Key[] }>;
type Operation = keyof typeof reads;

/**
 * Built anew for each write, so answers do not pile up from run to run.
 */
function answeredBodyModel(): BodyDiagnosisModel {
  const model = new BodyDiagnosisModel(new L10nEn(), installedServices);
  for (const letter of 'BAAABBCCA') model.answer(letter);
  return model;
}

const skinRecord = new SkinResultModel(7, '', '', 'result', '1', '', '', '', '', '', '', '', '', '', '');

/**
 * The record type demands an entry for each operation in `reads`, so a new one cannot be added
 * there and forgotten here.
 */
const run: Record<Operation, (repository: PreferencesRepository) => Promise<unknown>> = {
  getLanguage: (repository) => repository.getLanguage(),
  getLatestSelectedGender: (repository) => repository.getLatestSelectedGender(),
  getAndroidBrightnessMode: (repository) => repository.getAndroidBrightnessMode(),
  getBodyDiagnosisResult: (repository) => repository.getBodyDiagnosisResult(),
  // Reduced to the number, so that it compares directly with the stored one; no result becomes
  // null.
  getSkinDiagnosisResult: async (repository) => (await repository.getSkinDiagnosisResult(handle))?.no ?? null,
  setBodyDiagnosisResult: (repository) => repository.setBodyDiagnosisResult(answeredBodyModel()),
  setSkinDiagnosisResult: (repository) => repository.setSkinDiagnosisResult(skinRecord),
};

/** The documented values, given that every key read holds the expected type. */
function documentedValue(operation: Operation, stored: Stored): unknown {
  switch (operation) {
    case 'getLanguage':
      // Only an absent language falls back: a stored '' is expected back as ''.
      return stored.SavedLanguage ?? 'jp';
    case 'getLatestSelectedGender':
      // Exactly '1' gives 1. An absent key, '' and '3' all give 2.
      return stored.LatestSelectedGender === '1' ? 1 : 2;
    case 'getAndroidBrightnessMode':
      // The match is exact, so 'Dark' counts as light, as does an absent key.
      return stored.BrightnessMode === 'dark' ? 'dark' : 'light';
    case 'getBodyDiagnosisResult': {
      const { body_diagnosis_result_type: type, body_diagnosis_result_gender: gender, body_diagnosis_result_random_id: randomId } = stored;
      // Type and gender are both needed, while a missing random id has a default: 'A' and 'male'
      // alone give { gender: 'male', type: 'A', random_id: '1' }. Empty texts count as present.
      return type === undefined || gender === undefined ? null : { gender, type, random_id: randomId ?? '1' };
    }
    case 'getSkinDiagnosisResult':
      return stored.skin_diagnosis_result_no ?? null;
    default:
      // The writers resolve with no value.
      return undefined;
  }
}

function expectedOutcome(operation: Operation, stored: Stored): Outcome {
  const { text, int } = reads[operation];
  // An absent key has the type 'undefined' and so is never misplaced. For
  // `getBodyDiagnosisResult`, a type of 3 and a gender of 0 give both keys, though a random id of
  // 'x' beside them gives none.
  const misplaced = [...text.filter((key) => typeof stored[key] === 'number'), ...int.filter((key) => typeof stored[key] === 'string')];
  return misplaced.length > 0 ? { fails: misplaced } : { value: documentedValue(operation, stored) };
}

/** What the writers leave in the file: their keys, each with the type its readers expect. */
const written: Partial<Record<Operation, Partial<Record<Key, 'string' | 'number'>>>> = {
  setBodyDiagnosisResult: {
    body_diagnosis_result_gender: 'string',
    body_diagnosis_result_type: 'string',
    body_diagnosis_result_date: 'string',
    body_diagnosis_result_random_id: 'string',
  },
  setSkinDiagnosisResult: { skin_diagnosis_result_date: 'string', skin_diagnosis_result_no: 'number' },
};

/**
 * The fixed texts make sure that values with a meaning of their own, and near misses such as
 * 'Dark', turn up often; random strings would hardly ever hit them.
 */
const textArb = fc.oneof(
  fc.constantFrom('', 'jp', 'en', '0', '1', '2', 'dark', 'light', 'Dark', 'A', 'male', 'female', '3'),
  fc.string({ unit: 'binary', maxLength: 8 }),
);
/**
 * The small range reaches past both ends of the valid result numbers 1 to 8, so the edges 0, 1, 8
 * and 9 come up often.
 */
const intArb = fc.oneof(fc.integer({ min: -1, max: 9 }), fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER));
/**
 * Each key draws text or integer whatever its readers expect, which produces the misplaced types.
 * With no required keys, any of them may also be missing.
 */
const storedArb: fc.Arbitrary<Stored> = fc.record(
  Object.fromEntries(Object.values(keys).map((key) => [key, fc.oneof(textArb, intArb)])) as Record<Key, fc.Arbitrary<PreferenceValue>>,
  { requiredKeys: [] },
);

type StoreKind = 'in-memory' | 'host';

/** A fresh module whose shared file holds the values; returns a reader of what the file holds, and the host's channels. */
function startWith(storeKind: StoreKind, stored: Stored): { fileAfter: () => Stored; hostChannels: FakeChannels } {
  // Uses the real result file, so stored numbers are looked up in actual entries. The path is
  // relative to the working directory, which has to be the project root.
  const fake = createFakePlatform({ assets: { [resultsFile]: readFileSync(`public/${resultsFile}`, 'utf8') } });
  const hostFile = new Map<string, StoredPreference>();
  const hostChannels = new FakeChannels(preferenceFileHost(hostFile));
  const preferences = storeKind === 'host' ? createBridgePreferences(hostChannels) : fake.platform.preferences;
  // Replaces only the preferences; the other ports, the assets among them, stay those of the fake
  // platform.
  installPlatform({ ...fake.platform, preferences });
  // A store accepts its configuration once, which is why each run needs a new one.
  preferences.configure(preferenceStoreOptions);
  // The host's file wraps each value in a `StoredPreference`, while the in-memory file holds it
  // bare.
  const readFile = (key: Key) => (storeKind === 'host' ? hostFile.get(key)?.value : fake.preferenceFile.get(key));
  for (const [key, value] of Object.entries(stored)) {
    // Goes to the file directly, past the store's typed setters, so that either type can lie under
    // any key.
    if (storeKind === 'in-memory') fake.preferenceFile.set(key, value);
    else hostFile.set(key, storedPreference(value));
  }
  const fileAfter = () => {
    const values: Stored = {};
    for (const key of Object.values(keys)) {
      const value = readFile(key);
      if (value !== undefined) values[key] = value;
    }
    return values;
  };
  return { fileAfter, hostChannels };
}

describe('PreferencesRepository with any values under its keys', () => {
  // The time limit at the end, 20,000 ms, covers all runs together, not each one.
  it(`fails exactly where a key it reads holds the other type (${runs} runs)`, async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom<StoreKind>('in-memory', 'host'),
        fc.constantFrom(...(Object.keys(reads) as Operation[])),
        storedArb,
        async (storeKind, operation, stored) => {
          const { fileAfter } = startWith(storeKind, stored);
          const expected = expectedOutcome(operation, stored);
          // Turns a rejection into a value too, so success and failure are checked in one place
          // below.
          const outcome = await run[operation](new PreferencesRepository()).then(
            (value) => ({ value }),
            (error: unknown) => ({ error }),
          );

          if ('fails' in expected) {
            expect(outcome).toMatchObject({ error: expect.any(PreferenceTypeError) });
            // With several misplaced keys, whichever the repository meets first is accepted, so
            // its reading order is left open.
            expect(expected.fails).toContain((outcome as { error: PreferenceTypeError }).error.key);
            return;
          }
          const no = expected.value;
          // The model returns the stored number as it is, so numbers without an entry are handled
          // here: 0 and 9 must fail, 1 and 8 go on to the comparison below.
          if (operation === 'getSkinDiagnosisResult' && typeof no === 'number' && (no < 1 || no > 8)) {
            // Only numbers 1 to 8 name an entry of the result file.
            expect(outcome).toMatchObject({ error: expect.objectContaining({ message: expect.stringContaining(resultsFile) }) });
            // A number of the right type but without an entry must not be reported as a type
            // error.
            expect((outcome as { error: unknown }).error).not.toBeInstanceOf(PreferenceTypeError);
            return;
          }
          expect(outcome).toEqual({ value: expected.value });

          const writes = written[operation] ?? {};
          // Gives a write still under way one microtask turn before the file is read.
          await Promise.resolve();
          const after = fileAfter();
          for (const key of Object.values(keys)) {
            // Only the type of a written value is checked here. Keys the operation does not write
            // must be unchanged, so for a reading operation that means the whole file.
            if (writes[key]) expect(typeof after[key]).toBe(writes[key]);
            else expect(after[key]).toEqual(stored[key]);
          }
        },
      ),
      { numRuns: runs },
    );
  }, 20_000);

  // The writers are in this list as well: a host error must reach their callers too.
  it.each(Object.keys(reads) as Operation[])('%s fails on a host error, leaving the file as it was', async (operation) => {
    // The values have the types their readers expect, so a rejection cannot come from a misplaced
    // type.
    const stored: Stored = {
      SavedLanguage: 'en',
      body_diagnosis_result_type: 'A',
      body_diagnosis_result_gender: 'male',
      skin_diagnosis_result_no: 3,
    };
    const { fileAfter, hostChannels } = startWith('host', stored);
    // Replaces the answers only now; the file was filled directly, without a call to the host.
    hostChannels.hostAnswer = () => {
      throw new ChannelError('unavailable', 'the preference file cannot be read');
    };
    await expect(run[operation](new PreferencesRepository())).rejects.toBeInstanceOf(ChannelError);
    // Reads the host's map itself, so the check works although the host now refuses each call.
    expect(fileAfter()).toEqual(stored);
  });
});
