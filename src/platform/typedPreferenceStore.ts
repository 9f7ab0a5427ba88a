/**
 * The preference store's rules, independent of where the file lives: configuration once before
 * use, an in-memory copy of the allowed keys, typed reads, writes that update the copy at once.
 */
import { type PreferenceStore, type PreferenceStoreOptions, PreferenceTypeError, type PreferenceValue } from './PreferenceStore';

/** Where the values are kept: the whole file read at once, one key written at a time. */
export interface PreferenceFile {
  /** The values under those stored keys (absent keys left out); rejects when the file cannot be read. */
  readAll(storedKeys: readonly string[]): Promise<ReadonlyMap<string, PreferenceValue>>;
  write(storedKey: string, value: PreferenceValue): Promise<void>;
}

export function createTypedPreferenceStore(file: PreferenceFile): PreferenceStore {
  let options: PreferenceStoreOptions | null = null;
  let copy: Map<string, PreferenceValue> | null = null;

  const requireOptions = (): PreferenceStoreOptions => {
    if (!options) throw new Error('preferences: configure the store before its first use');
    return options;
  };
  const values = (): Map<string, PreferenceValue> => {
    if (!copy) throw new Error('preferences: reload the store before its first read');
    return copy;
  };
  const write = (key: string, value: PreferenceValue): Promise<void> => {
    const { prefix } = requireOptions();
    copy?.set(key, value);
    // Failed writes are not reported; the in-memory copy keeps the value for the session.
    return file.write(prefix + key, value).catch(() => undefined);
  };

  return {
    configure(next) {
      if (options) throw new Error('preferences: the store is configured once, at start');
      options = next;
    },
    async reload() {
      const { prefix, allowList } = requireOptions();
      const stored = await file.readAll(allowList.map((key) => prefix + key));
      const loaded = new Map<string, PreferenceValue>();
      for (const key of allowList) {
        const value = stored.get(prefix + key);
        if (value !== undefined) loaded.set(key, value);
      }
      copy = loaded;
    },
    getString(key) {
      const value = values().get(key);
      if (value === undefined) return null;
      if (typeof value !== 'string') throw new PreferenceTypeError(key, 'string');
      return value;
    },
    getInt(key) {
      const value = values().get(key);
      if (value === undefined) return null;
      if (typeof value !== 'number') throw new PreferenceTypeError(key, 'int');
      return value;
    },
    setString: (key, value) => write(key, value),
    setInt: (key, value) => write(key, value),
  } satisfies PreferenceStore;
}
