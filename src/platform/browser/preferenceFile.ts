/**
 * The shared preference file in the browser: one `localStorage` entry per key, under a namespace of
 * its own so the pages of web views on the same origin cannot collide with it. Each entry keeps its
 * type, as a native preference file does. The host simulator reads and writes the same entries.
 */
import type { PreferenceValue } from '../PreferenceStore';

export const preferenceFileNamespace = 'shared_preferences/';

export type StoredPreference = { readonly type: 'string'; readonly value: string } | { readonly type: 'int'; readonly value: number };

export function preferenceEntryKey(storedKey: string): string {
  return preferenceFileNamespace + storedKey;
}

export function encodePreference(value: PreferenceValue): string {
  const stored: StoredPreference = typeof value === 'string' ? { type: 'string', value } : { type: 'int', value };
  return JSON.stringify(stored);
}

/** The value of an entry, or undefined when the entry is not a readable preference. */
export function decodePreference(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const stored = JSON.parse(text) as Partial<StoredPreference>;
    if (stored.type === 'string' && typeof stored.value === 'string') return stored.value;
    if (stored.type === 'int' && Number.isSafeInteger(stored.value)) return stored.value;
  } catch {
    // An entry that is not ours reads as absent.
  }
  return undefined;
}
