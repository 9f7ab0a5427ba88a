/**
 * The host's preference file, kept on the simulator's side as a native host keeps its own: in
 * memory, and in one localStorage entry of the simulator's so that a page reload keeps it. It
 * answers the module's calls on the `preferences` channel.
 */
import {
  type PreferenceFileContent,
  type StoredPreference,
  isStoredPreference,
  preferencesMethods,
  readRemoveArgument,
  readSetArgument,
  storedPreference,
} from '../src/contract';
import type { HostReply } from './HostSimulator';

/** The simulator's own entry: the module never reads or writes localStorage. */
export const hostPreferenceStorageKey = 'hostSimulator/preferenceFile';

export type HostPreferenceValue = string | number;

const failedReply: HostReply = { error: { code: 'unavailable', message: 'the preference file cannot be read or written' } };

function toStored(key: string, value: HostPreferenceValue): StoredPreference {
  if (typeof value === 'string' || Number.isSafeInteger(value)) return storedPreference(value);
  throw new RangeError(`preferences: "${key}" takes text or a whole number, not ${String(value)}`);
}

export class HostPreferenceFile {
  private entries: Map<string, StoredPreference>;
  private failing = false;

  constructor(
    private readonly storage: Storage,
    private readonly onChange: () => void,
  ) {
    this.entries = this.load();
  }

  values(): Record<string, HostPreferenceValue> {
    return Object.fromEntries([...this.entries].map(([key, entry]) => [key, entry.value]));
  }

  get failsCalls(): boolean {
    return this.failing;
  }

  /** Text is stored as text, whole numbers as int; null removes the key. */
  set(values: Readonly<Record<string, HostPreferenceValue | null>>): void {
    const changes = Object.entries(values).map(([key, value]) => [key, value === null ? null : toStored(key, value)] as const);
    for (const [key, entry] of changes) {
      if (entry === null) this.entries.delete(key);
      else this.entries.set(key, entry);
    }
    this.save();
  }

  /** While set, every preference call of the module is answered with an error. */
  setFailure(failing: boolean): void {
    this.failing = failing;
    this.onChange();
  }

  /** Another tab of the simulator changed the file. */
  reloadFromStorage(): void {
    this.entries = this.load();
    this.onChange();
  }

  answer(method: string, argument: unknown): HostReply {
    if (this.failing) return failedReply;
    switch (method) {
      case preferencesMethods.getAll: {
        const content: PreferenceFileContent = Object.fromEntries(this.entries);
        return { result: content };
      }
      case preferencesMethods.set: {
        const request = readSetArgument(argument);
        if (!request) return { error: { code: 'bad-argument', message: 'set takes { key, type: "string" | "int", value }' } };
        this.set({ [request.key]: request.value });
        return { result: null };
      }
      case preferencesMethods.remove: {
        const request = readRemoveArgument(argument);
        if (!request) return { error: { code: 'bad-argument', message: 'remove takes { key }' } };
        this.set({ [request.key]: null });
        return { result: null };
      }
      default:
        return { error: { code: 'unimplemented', message: `the host has no preferences.${method}` } };
    }
  }

  private load(): Map<string, StoredPreference> {
    try {
      const saved: unknown = JSON.parse(this.storage.getItem(hostPreferenceStorageKey) ?? '{}');
      const entries = Object.entries(saved as Record<string, unknown>);
      return new Map(entries.filter((entry): entry is [string, StoredPreference] => isStoredPreference(entry[1])));
    } catch {
      return new Map();
    }
  }

  private save(): void {
    this.storage.setItem(hostPreferenceStorageKey, JSON.stringify(Object.fromEntries(this.entries)));
    this.onChange();
  }
}
