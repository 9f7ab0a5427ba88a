/*
 * Exercises the preference file from both sides: the module's calls through the handler, and the
 * host's direct use of its methods. Both tests share the environment's localStorage, so each
 * clears it before creating a file.
 */
import { describe, expect, it } from 'vitest';
import { replyOf } from '../src/contract';
import { HostPreferenceFile, hostPreferenceStorageKey } from './hostPreferences';

const answer = (file: HostPreferenceFile, method: string, argument?: unknown) => replyOf(file.handler, { method, argument });

describe('the simulator host’s preference file', () => {
  it('answers the preferences channel with typed entries, and refuses what is not one', async () => {
    localStorage.clear();
    const file = new HostPreferenceFile(localStorage, () => undefined);
    expect(await answer(file, 'set', { key: 'skin_diagnosis_result_no', type: 'int', value: 6 })).toEqual({ result: null });
    // Digits given as a string stay text, since the declared type decides and not the look of the
    // value.
    expect(await answer(file, 'set', { key: 'SavedLanguage', type: 'string', value: '6' })).toEqual({ result: null });
    expect(await answer(file, 'remove', { key: 'SavedLanguage' })).toEqual({ result: null });
    expect(await answer(file, 'getAll')).toEqual({ result: { skin_diagnosis_result_no: { type: 'int', value: 6 } } });
    const notEntries = [
      { key: 'a', type: 'int', value: '6' },
      { key: 'a', type: 'int', value: 0.5 },
      { key: 1, type: 'string' },
      { key: '', type: 'string', value: 'x' },
      null,
    ];
    // All of these fail as bad arguments before anything is written, which the unchanged values at
    // the end of the test confirm.
    for (const argument of notEntries) expect(await answer(file, 'set', argument)).toMatchObject({ error: { code: 'bad-argument' } });
    expect(await answer(file, 'clear')).toMatchObject({ error: { code: 'unimplemented' } });

    file.setFailure(true);
    expect(await answer(file, 'getAll')).toMatchObject({ error: { code: 'unavailable' } });
    expect(await answer(file, 'set', { key: 'a', type: 'string', value: 'x' })).toMatchObject({ error: { code: 'unavailable' } });
    // The failure switch affects the handler alone: the host still reads its values directly, and
    // the refused write has left no "a" behind.
    expect(file.values()).toEqual({ skin_diagnosis_result_no: 6 });
  });

  it('keeps the file in its own storage entry across instances, text as text and whole numbers as int', async () => {
    localStorage.clear();
    new HostPreferenceFile(localStorage, () => undefined).set({ SavedLanguage: '1', LatestSelectedGender: 1 });
    // 1.5 is not a whole number, so the conversion throws before the map or the storage is
    // touched; the instance read below therefore finds just the first two keys.
    expect(() => new HostPreferenceFile(localStorage, () => undefined).set({ BrightnessMode: 1.5 })).toThrow(RangeError);
    expect(Object.keys(localStorage)).toEqual([hostPreferenceStorageKey]);
    expect(await answer(new HostPreferenceFile(localStorage, () => undefined), 'getAll')).toEqual({
      result: { SavedLanguage: { type: 'string', value: '1' }, LatestSelectedGender: { type: 'int', value: 1 } },
    });

    // Text that does not parse counts as an empty file, so the constructor does not throw.
    localStorage.setItem(hostPreferenceStorageKey, '{ not json');
    expect(new HostPreferenceFile(localStorage, () => undefined).values()).toEqual({});
  });
});
