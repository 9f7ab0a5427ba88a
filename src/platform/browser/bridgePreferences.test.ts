/*
 * Runs the bridge preference store against a fake host that keeps its file in a map. Reloads copy
 * the allowed entries into memory, getters answer from that copy, and setters change it and send
 * the value to the host. The tests change the map or the host's answer between these steps to show
 * which side a value comes from.
 */
import { describe, expect, it } from 'vitest';
import type { StoredPreference } from '../../contract/preferencesChannel';
import { ChannelError } from '../MethodChannel';
import { PreferenceTypeError } from '../PreferenceStore';
import { FakeChannels } from '../testing/fakeChannels';
import { preferenceFileHost } from '../testing/fakePreferenceHost';
import { createBridgePreferences } from './bridgePreferences';

const prefix = 'flutter.';

function connect(entries: Record<string, StoredPreference> = {}) {
  const file = new Map(Object.entries(entries));
  const channels = new FakeChannels(preferenceFileHost(file));
  const store = createBridgePreferences(channels);
  store.configure({ prefix, allowList: ['SavedLanguage', 'skin_diagnosis_result_no'] });
  const answerWith = (answer: (method: string) => unknown) => {
    // Replaces the host's answer from now on, so a test can load good values first and then make
    // the host fail. The map stays as it is.
    channels.hostAnswer = ({ method }) => answer(method);
  };
  return { file, channels, store, answerWith };
}

const failure = () => {
  throw new ChannelError('unavailable', 'the preference file cannot be read');
};

describe('preferences kept by the host', () => {
  it('reads the whole file from the host on every reload, by stored key, keeping only allowed keys with their types', async () => {
    // Two entries must be passed over: the key without the prefix, and HostFlag, which is not on
    // the allow list. HostFlag's "bool" type does no harm here, while the same type under an
    // allowed key fails the reload in the table below.
    const { file, channels, store } = connect({
      'flutter.SavedLanguage': { type: 'string', value: 'en' },
      'flutter.skin_diagnosis_result_no': { type: 'int', value: 3 },
      SavedLanguage: { type: 'string', value: 'unprefixed' },
      'flutter.HostFlag': { type: 'bool', value: true } as unknown as StoredPreference,
    });
    await store.reload();
    expect([store.getString('SavedLanguage'), store.getInt('skin_diagnosis_result_no')]).toEqual(['en', 3]);

    file.set('flutter.SavedLanguage', { type: 'string', value: 'kr' });
    file.set('flutter.skin_diagnosis_result_no', { type: 'string', value: '3' });
    // The host's file has changed, but getters keep giving the loaded value until the next reload.
    expect(store.getString('SavedLanguage')).toBe('en');
    await store.reload();
    expect(store.getString('SavedLanguage')).toBe('kr');
    // The entry is now the text "3", and getInt throws instead of converting it.
    expect(() => store.getInt('skin_diagnosis_result_no')).toThrow(PreferenceTypeError);
    expect(channels.calls).toEqual([
      { channel: 'preferences', method: 'getAll', argument: undefined },
      { channel: 'preferences', method: 'getAll', argument: undefined },
    ]);
  });

  it('writes each value with its type under the stored key', async () => {
    const { file, channels, store } = connect();
    await store.reload();
    await store.setString('SavedLanguage', '7');
    await store.setInt('skin_diagnosis_result_no', 7);
    // The first call is the getAll of the reload, so it is skipped.
    expect(channels.calls.slice(1).map((call) => call.argument)).toEqual([
      { key: 'flutter.SavedLanguage', type: 'string', value: '7' },
      { key: 'flutter.skin_diagnosis_result_no', type: 'int', value: 7 },
    ]);
    expect(Object.fromEntries(file)).toEqual({
      'flutter.SavedLanguage': { type: 'string', value: '7' },
      'flutter.skin_diagnosis_result_no': { type: 'int', value: 7 },
    });
  });

  // Each bad entry sits under an allowed key, since others are not checked. 2 ** 60 is a whole
  // number but lies above 2 ** 53 - 1, the largest integer up to which JavaScript numbers are
  // exact.
  it.each<[string, () => unknown]>([
    ['an error reply', failure],
    ['no file', () => null],
    ['a list', () => [{ type: 'string', value: 'en' }]],
    ['text', () => '{}'],
    ['a bare value under a key', () => ({ 'flutter.SavedLanguage': 'en' })],
    ['an unknown type under a key', () => ({ 'flutter.SavedLanguage': { type: 'bool', value: true } })],
    ['text marked int', () => ({ 'flutter.skin_diagnosis_result_no': { type: 'int', value: '3' } })],
    ['a fraction marked int', () => ({ 'flutter.skin_diagnosis_result_no': { type: 'int', value: 1.5 } })],
    ['an int beyond exact JSON numbers', () => ({ 'flutter.skin_diagnosis_result_no': { type: 'int', value: 2 ** 60 } })],
    ['a number marked string', () => ({ 'flutter.SavedLanguage': { type: 'string', value: 5 } })],
  ])('fails the reload when the host answers getAll with %s, keeping nothing from it', async (_, answer) => {
    const { store, answerWith } = connect({ 'flutter.SavedLanguage': { type: 'string', value: 'en' } });
    await store.reload();
    answerWith(answer);
    await expect(store.reload()).rejects.toThrow();
    // The value of the earlier good reload survives, so a failed reload neither empties nor half
    // fills the store.
    expect(store.getString('SavedLanguage')).toBe('en');
  });

  it('does not report a failed write, and keeps the value in memory until the next reload', async () => {
    const { file, store, answerWith } = connect({ 'flutter.SavedLanguage': { type: 'string', value: 'en' } });
    await store.reload();
    // Only writes fail. Reloads still get the map, which never receives "kr".
    answerWith((method) => (method === 'set' ? failure() : Object.fromEntries(file)));
    await expect(store.setString('SavedLanguage', 'kr')).resolves.toBeUndefined();
    expect(store.getString('SavedLanguage')).toBe('kr');
    await store.reload();
    // The reload replaces the unsaved value with the one the host really holds.
    expect(store.getString('SavedLanguage')).toBe('en');
  });
});
