/*
 * Checks the preference store's rules on three set-ups: the bridge adapter, the same adapter
 * behind the lazy store, and the fake. The store works on a copy of the host's file, and the test
 * reaches that file directly through `hostWrites`, `hostDeletes` and `hostValue`. The required
 * order is `configure` once, then `reload`, then reads. Writes go to the copy and the file, while
 * changes by the host show only after another `reload`.
 */
import { describe, expect, it } from 'vitest';
import { type StoredPreference, storedPreference } from '../contract/preferencesChannel';
import { createBridgePreferences } from './browser/bridgePreferences';
import { lazyPreferenceStore } from './browser/lazyPreferenceStore';
import { type PreferenceStore, PreferenceTypeError, type PreferenceValue } from './PreferenceStore';
import { createFakePlatform } from './testing/fakePlatform';
import { preferenceFileHost } from './testing/fakePreferenceHost';
import { createLoopbackHost } from './testing/loopbackHost';

interface SharedFile {
  readonly store: PreferenceStore;
  /** The host app writes a value under its stored key, as it does between the module's reloads. */
  hostWrites(storedKey: string, value: PreferenceValue): void;
  hostDeletes(storedKey: string): void;
  hostValue(storedKey: string): PreferenceValue | undefined;
}

/** The store on the host's file over the bridge, the module's, which loads that adapter on first use. */
function onHostFile(wrap: (store: PreferenceStore) => PreferenceStore): () => SharedFile {
  // Returning a factory gives each test its own empty file. The host's answers and the three host
  // functions share that one map.
  return () => {
    const file = new Map<string, StoredPreference>();
    return {
      store: wrap(createBridgePreferences(createLoopbackHost(preferenceFileHost(file)).bridge)),
      // This map holds `StoredPreference` records, so a value is converted on the way in and
      // unwrapped in `hostValue`. The fake's map holds bare values and needs neither.
      hostWrites: (key, value) => void file.set(key, storedPreference(value)),
      hostDeletes: (key) => void file.delete(key),
      hostValue: (key) => file.get(key)?.value,
    };
  };
}

/** The bridge adapter, the same loaded on first use (as the module has it), and the fake store on its map. */
const implementations: [string, () => SharedFile][] = [
  ['the bridge adapter', onHostFile((store) => store)],
  ['the bridge adapter, loaded on first use', onHostFile((store) => lazyPreferenceStore(async () => store, new Promise(() => {})))],
  [
    'the fake',
    () => {
      const { platform, preferenceFile } = createFakePlatform();
      return {
        store: platform.preferences,
        hostWrites: (key, value) => void preferenceFile.set(key, value),
        hostDeletes: (key) => void preferenceFile.delete(key),
        hostValue: (key) => preferenceFile.get(key),
      };
    },
  ],
];

/**
 * The allowed names leave out the prefix: 'SavedLanguage' is kept in the file as
 * 'flutter.SavedLanguage'.
 */
const options = { prefix: 'flutter.', allowList: ['SavedLanguage', 'skin_diagnosis_result_no'] };

describe.each(implementations)('PreferenceStore: %s', (_name, open) => {
  it('is configured once, before its first use, and read only after a reload', async () => {
    const { store } = open();
    // A `reload` that comes too early rejects its promise, whereas `configure` and the getters
    // throw at once, which is why those calls are wrapped in functions.
    await expect(store.reload()).rejects.toThrow('configure');
    store.configure(options);
    expect(() => store.configure(options)).toThrow('once');
    expect(() => store.getString('SavedLanguage')).toThrow('reload');
  });

  it('loads the allowed keys under the prefix with their types, and each reload replaces the copy', async () => {
    const { store, hostWrites, hostDeletes } = open();
    store.configure(options);
    hostWrites('flutter.SavedLanguage', 'kr');
    hostWrites('flutter.skin_diagnosis_result_no', 3);
    hostWrites('flutter.OtherKey', 'x');
    // The same name without the prefix must be ignored; a store that looked it up as it stands
    // would read 'unprefixed' instead of 'kr'.
    hostWrites('SavedLanguage', 'unprefixed');
    await store.reload();
    // 'OtherKey' is in the file under the prefix but not on the allow list, so it reads as null,
    // like a key that does not exist.
    expect([store.getString('SavedLanguage'), store.getInt('skin_diagnosis_result_no'), store.getString('OtherKey')]).toEqual([
      'kr',
      3,
      null,
    ]);
    // A value of the other type throws instead of reading as null, so a mismatch is not taken for
    // a missing key.
    expect(() => store.getInt('SavedLanguage')).toThrow(PreferenceTypeError);
    expect(() => store.getString('skin_diagnosis_result_no')).toThrow(PreferenceTypeError);

    hostDeletes('flutter.SavedLanguage');
    // The getters answer from the copy, so the host's deletion stays unseen until the next
    // `reload`.
    expect(store.getString('SavedLanguage')).toBe('kr');
    await store.reload();
    expect(store.getString('SavedLanguage')).toBeNull();
  });

  it('shows a write at once and keeps it in the file under the prefixed key', async () => {
    const { store, hostValue } = open();
    store.configure(options);
    await store.reload();
    // Left unawaited on purpose: the getter must give 7 while the write may still be under way.
    // The file is checked only after the wait.
    const writing = store.setInt('skin_diagnosis_result_no', 7);
    expect(store.getInt('skin_diagnosis_result_no')).toBe(7);
    await writing;
    await store.setString('SavedLanguage', 'ja');
    expect([hostValue('flutter.skin_diagnosis_result_no'), hostValue('flutter.SavedLanguage')]).toEqual([7, 'ja']);
    // The reload replaces the copy, so the 'ja' read next comes from the file and not from the
    // earlier write in memory.
    await store.reload();
    expect(store.getString('SavedLanguage')).toBe('ja');
  });
});
