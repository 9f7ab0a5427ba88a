import type { PreferenceStore, PreferenceStoreOptions } from '../PreferenceStore';
import { loadOnFirstUse } from './loadOnFirstUse';

/**
 * The preference store whose implementation is not in the start-up code: the home screen reads
 * nothing before a tap. It loads once `loadAfter` settles (the module's start), or earlier on the
 * first reload or write, so that a result's writes reach the host at its tap, as with the store
 * itself. Configuration is kept for it; reads before the first reload fail as the store's own do,
 * and once it is there every call reaches it directly (a write shows at once).
 */
export function lazyPreferenceStore(load: () => Promise<PreferenceStore>, loadAfter: Promise<unknown>): PreferenceStore {
  let options: PreferenceStoreOptions | null = null;
  let store: PreferenceStore | null = null;
  const loaded = loadOnFirstUse(() =>
    load().then((ready) => {
      if (options) ready.configure(options);
      return (store = ready);
    }),
  );
  const loadNow = () => void loaded().catch(() => undefined);
  void loadAfter.then(loadNow, loadNow);
  const readable = (): PreferenceStore => {
    if (!store) throw new Error('preferences: reload the store before its first read');
    return store;
  };
  return {
    configure(next) {
      if (options) throw new Error('preferences: the store is configured once, at start');
      options = next;
      store?.configure(next);
    },
    reload: async () => (await loaded()).reload(),
    getString: (key) => readable().getString(key),
    getInt: (key) => readable().getInt(key),
    setString: (key, value) => (store ? store.setString(key, value) : loaded().then((ready) => ready.setString(key, value))),
    setInt: (key, value) => (store ? store.setInt(key, value) : loaded().then((ready) => ready.setInt(key, value))),
  };
}
