import type { PreferenceStore } from '../PreferenceStore';
import { decodePreference, encodePreference, preferenceEntryKey } from './preferenceFile';
import { createTypedPreferenceStore } from '../typedPreferenceStore';

/** The shared preference file in the origin's `localStorage`, which the host simulator shares. */
export function createLocalStoragePreferences(storage: Storage): PreferenceStore {
  return createTypedPreferenceStore({
    read: (storedKey) => decodePreference(storage.getItem(preferenceEntryKey(storedKey))),
    write: async (storedKey, value) => storage.setItem(preferenceEntryKey(storedKey), encodePreference(value)),
  });
}
