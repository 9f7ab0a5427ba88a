/**
 * The key-value preference file shared with the host app, which keeps it. Values are typed: text or
 * integer, as the file keeps them. The store keeps an in-memory copy, loaded and replaced by
 * `reload`; writes update the copy at once and reach the shared file in the background.
 */

export type PreferenceValue = string | number;

export interface PreferenceStoreOptions {
  /** Prepended to every key in the shared file ("" in this module). */
  readonly prefix: string;
  /** The keys the module uses; others in the file are not loaded. */
  readonly allowList: readonly string[];
}

/** A value of another type than the caller asked for; the operation that read it fails. */
export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: 'string' | 'int',
  ) {
    super(`preferences: "${key}" does not hold a value of type ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

export interface PreferenceStore {
  /** Must be called once before the store is first used; later calls throw. */
  configure(options: PreferenceStoreOptions): void;
  /** Replaces the in-memory copy with the shared file's current content; rejects when the file cannot be read. */
  reload(): Promise<void>;
  /** null when the key has no value; throws `PreferenceTypeError` when it holds an integer. Only after a reload. */
  getString(key: string): string | null;
  /** null when the key has no value; throws `PreferenceTypeError` when it holds text. Only after a reload. */
  getInt(key: string): number | null;
  /** Never rejects: a value the file does not take stays in the in-memory copy. */
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
}
