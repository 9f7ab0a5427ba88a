/**
 * The host's preference file, kept on the simulator's side as a native host keeps its own: in
 * memory, and in one localStorage entry of the simulator's so that a page reload keeps it. It
 * answers the module's calls on the `preferences` channel by the hosts' shared rules.
 */
import { type CallHandler, type StoredPreference, isFields, moduleEntries, preferencesHandler, storedPreference } from '../src/contract';

/** The simulator's own entry: the module never reads or writes localStorage. */
export const hostPreferenceStorageKey = 'hostSimulator/preferenceFile';

export type HostPreferenceValue = string | number;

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

  /** Answers the module's calls on the `preferences` channel; while failing, every one is `unavailable`. */
  readonly handler: CallHandler = preferencesHandler({
    read: () => {
      if (this.failing) throw new Error('the preference file cannot be read or written');
      return Object.fromEntries(this.entries);
    },
    write: (entries) => {
      if (this.failing) throw new Error('the preference file cannot be read or written');
      this.entries = new Map(Object.entries(moduleEntries(entries)));
      this.save();
    },
  });

  private load(): Map<string, StoredPreference> {
    try {
      const saved: unknown = JSON.parse(this.storage.getItem(hostPreferenceStorageKey) ?? '{}');
      return new Map(isFields(saved) ? Object.entries(moduleEntries(saved)) : []);
    } catch {
      return new Map();
    }
  }

  private save(): void {
    this.storage.setItem(hostPreferenceStorageKey, JSON.stringify(Object.fromEntries(this.entries)));
    this.onChange();
  }
}
