/**
 * The code behind a port, loaded at its first use and kept. A load that failed (the module's files
 * could not be fetched just then) is forgotten, so that the next use tries again instead of failing
 * for as long as the module runs.
 */
export function loadOnFirstUse<Loaded>(load: () => Promise<Loaded>): () => Promise<Loaded> {
  let loading: Promise<Loaded> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}
