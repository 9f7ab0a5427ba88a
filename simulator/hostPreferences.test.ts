/*
 * Tests `HostPreferenceFile` on localStorage through both ways of changing it: `answer` for
 * channel calls and `set` for the host's own edits. Each test clears the storage first, because an
 * instance loads its entries when constructed.
 */
import { describe, expect, it } from 'vitest';
import { HostPreferenceFile, hostPreferenceStorageKey } from './hostPreferences';

describe('the simulator host’s preference file', () => {
  it('answers the preferences channel with typed entries, and refuses what is not one', () => {
    localStorage.clear();
    const file = new HostPreferenceFile(localStorage, () => undefined);
    expect(file.answer('set', { key: 'skin_diagnosis_result_no', type: 'int', value: 6 })).toEqual({ result: null });
    expect(file.answer('set', { key: 'SavedLanguage', type: 'string', value: '6' })).toEqual({ result: null });
    expect(file.answer('remove', { key: 'SavedLanguage' })).toEqual({ result: null });
    expect(file.answer('getAll', undefined)).toEqual({ result: { skin_diagnosis_result_no: { type: 'int', value: 6 } } });
    // In order: text declared as int, a fraction declared as int, a numeric key without a value,
    // and no object at all.
    const notEntries = [{ key: 'a', type: 'int', value: '6' }, { key: 'a', type: 'int', value: 0.5 }, { key: 1, type: 'string' }, null];
    for (const argument of notEntries) expect(file.answer('set', argument)).toMatchObject({ error: { code: 'bad-argument' } });
    expect(file.answer('clear', undefined)).toMatchObject({ error: { code: 'unimplemented' } });

    file.setFailure(true);
    expect(file.answer('getAll', undefined)).toMatchObject({ error: { code: 'unavailable' } });
    expect(file.answer('set', { key: 'a', type: 'string', value: 'x' })).toMatchObject({ error: { code: 'unavailable' } });
    // The failure flag stops `answer` only. `values` still reads the entries in memory, and the
    // refused `set` left no key "a".
    expect(file.values()).toEqual({ skin_diagnosis_result_no: 6 });
  });

  it('keeps the file in its own storage entry across instances, text as text and whole numbers as int', () => {
    localStorage.clear();
    new HostPreferenceFile(localStorage, () => undefined).set({ SavedLanguage: '1', LatestSelectedGender: 1 });
    // 1.5 is not a whole number, so the call throws before any entry is changed or saved.
    expect(() => new HostPreferenceFile(localStorage, () => undefined).set({ BrightnessMode: 1.5 })).toThrow(RangeError);
    expect(Object.keys(localStorage)).toEqual([hostPreferenceStorageKey]);
    // A new instance has only the storage to load from, so the types must have survived the JSON:
    // '1' stays text and 1 stays int.
    expect(new HostPreferenceFile(localStorage, () => undefined).answer('getAll', undefined)).toEqual({
      result: { SavedLanguage: { type: 'string', value: '1' }, LatestSelectedGender: { type: 'int', value: 1 } },
    });

    // Text that cannot be parsed gives an empty file instead of an exception from the constructor.
    localStorage.setItem(hostPreferenceStorageKey, '{ not json');
    expect(new HostPreferenceFile(localStorage, () => undefined).values()).toEqual({});
  });
});
