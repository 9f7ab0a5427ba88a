/**
 * The `preferences` channel: the host keeps the preference file and the module reads and writes it
 * with calls to the host. Every key travels exactly as the file stores it (the store's prefix
 * applied), and every value with its type, as the file keeps it.
 */
import {
  type ArgumentReaders,
  isFields,
  isText,
  type Method,
  noArgument,
  nullResult,
  objectArgument,
  objectResult,
  type ResultReaders,
} from './channelMap';

export const preferencesChannelName = 'preferences';

export const preferencesMethods = {
  /** No argument; the reply is the whole file, a `PreferenceFileContent`. */
  getAll: 'getAll',
  /** A `SetPreferenceArgument`; the reply is null. */
  set: 'set',
  /** A `RemovePreferenceArgument`; the reply is null. The module does not call it today. */
  remove: 'remove',
} as const;

export type StoredPreferenceType = 'string' | 'int';

/** One value of the file. An int is a whole number within ±(2^53 − 1), the range JSON carries exactly. */
export type StoredPreference =
  | { readonly type: 'string'; readonly value: string }
  | {
      readonly type: 'int';
      /**
       * @asType integer
       * @minimum -9007199254740991
       * @maximum 9007199254740991
       */
      readonly value: number;
    };

/** The reply to `getAll`: every entry of the file, by its stored key. */
export type PreferenceFileContent = Readonly<Record<string, StoredPreference>>;

export type SetPreferenceArgument = {
  /** @minLength 1 */
  readonly key: string;
} & StoredPreference;

export interface RemovePreferenceArgument {
  /** @minLength 1 */
  readonly key: string;
}

/** Module → host calls. */
export type PreferencesCalls = {
  readonly getAll: Method<undefined, PreferenceFileContent>;
  readonly set: Method<SetPreferenceArgument, null>;
  readonly remove: Method<RemovePreferenceArgument, null>;
};

/** A value with the type it is stored under: text as "string", a number as "int". */
export function storedPreference(value: string | number): StoredPreference {
  return typeof value === 'string' ? { type: 'string', value } : { type: 'int', value };
}

export function isStoredPreference(entry: unknown): entry is StoredPreference {
  if (!isFields(entry)) return false;
  const { type, value } = entry;
  return (type === 'string' && isText(value)) || (type === 'int' && Number.isSafeInteger(value));
}

export type GetAllReading = { readonly values: ReadonlyMap<string, string | number> } | { readonly malformed: string };

/**
 * The values under `storedKeys` in a `getAll` reply. Entries under other keys are not looked at, so a
 * host's own entries of other kinds do no harm; an entry under one of `storedKeys` that is not a
 * stored preference makes the whole reply malformed, since its type cannot be known.
 */
export function readGetAllReply(reply: unknown, storedKeys: Iterable<string>): GetAllReading {
  if (!isFields(reply)) return { malformed: 'the reply is not an object of entries' };
  const values = new Map<string, string | number>();
  for (const key of storedKeys) {
    if (!Object.hasOwn(reply, key)) continue;
    const entry = reply[key];
    if (!isStoredPreference(entry)) return { malformed: `the entry "${key}" is not a { type, value } of type "string" or "int"` };
    values.set(key, entry.value);
  }
  return { values };
}

/** The entries of a file that the module sees: those of type "string" and "int", each as `{ type, value }` alone. */
export function moduleEntries(file: Readonly<Record<string, unknown>>): PreferenceFileContent {
  const content: Record<string, StoredPreference> = {};
  for (const [key, entry] of Object.entries(file)) if (isStoredPreference(entry)) content[key] = storedPreference(entry.value);
  return content;
}

/** A key names an entry: text, not empty. */
const isKey = (key: unknown): key is string => isText(key) && key !== '';

export const preferencesCallReaders: ArgumentReaders<PreferencesCalls> = {
  getAll: noArgument,
  set: objectArgument((fields) => {
    const { key } = fields;
    return isKey(key) && isStoredPreference(fields) ? { key, ...storedPreference(fields.value) } : null;
  }),
  remove: objectArgument(({ key }) => (isKey(key) ? { key } : null)),
};

export const preferencesResultReaders: ResultReaders<PreferencesCalls> = {
  /** What a host answers: every entry of the types the module sees (the module itself reads only its keys, with `readGetAllReply`). */
  getAll: objectResult((fields) => (Object.values(fields).every(isStoredPreference) ? moduleEntries(fields) : null)),
  set: nullResult,
  remove: nullResult,
};
