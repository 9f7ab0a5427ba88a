/**
 * The preference store's rules, independent of where the file lives: configuration once before
 * use, an in-memory copy of the allowed keys, typed reads, writes that update the copy at once.
 */
import {
  type PreferenceStore,
  type PreferenceStoreOptions,
  PreferenceTypeError,
  type PreferenceValue,
} from './PreferenceStore';

/** Where the values are kept: read everything once per load, write one key at a time. */
export interface PreferenceFile {
  read(storedKey: string): PreferenceValue | undefined;
  write(storedKey: string, value: PreferenceValue): Promise<void>;
}

export function createTypedPreferenceStore(file: PreferenceFile): PreferenceStore {
  let options: PreferenceStoreOptions | null = null;
  let copy: Map<string, PreferenceValue> | null = null;

  const requireOptions = (): PreferenceStoreOptions => {
    if (!options) throw new Error('preferences: configure the store before its first use');
    return options;
  };
  const load = (): Map<string, PreferenceValue> => {
    const { prefix, allowList } = requireOptions();
    const values = new Map<string, PreferenceValue>();
    for (const key of allowList) {
      const value = file.read(prefix + key);
      if (value !== undefined) values.set(key, value);
    }
    return values;
  };
  const values = (): Map<string, PreferenceValue> => (copy ??= load());
  const write = (key: string, value: PreferenceValue): Promise<void> => {
    values().set(key, value);
    // Failed writes are not reported; the in-memory copy keeps the value for the session.
    return file.write(requireOptions().prefix + key, value).catch(() => undefined);
  };

  return {
    configure(next) {
      if (options) throw new Error('preferences: the store is configured once, at start');
      options = next;
    },
    reload() {
      copy = load();
      return Promise.resolve();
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
