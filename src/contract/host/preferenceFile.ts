/**
 * The `preferences` channel as every host answers it, whatever keeps its file: `getAll` answers the
 * entries the module sees (text as "string", whole numbers as "int"), `set` and `remove` change
 * their own key only, so the host app's entries of other types stay as they are. A file that cannot
 * be read or written is `unavailable`.
 */
import { ChannelError } from '../channelErrors';
import { channelHandler } from '../channelHandlers';
import type { CallHandler } from '../channelMap';
import { moduleEntries, type PreferencesCalls, preferencesCallReaders, preferencesChannelName } from '../preferencesChannel';

/** Where a host keeps the file: its storage, the host's own. */
export interface PreferenceFileStorage {
  /** Every entry of the file, whatever its type; throws when the file cannot be read. */
  read(): Readonly<Record<string, unknown>>;
  /** Replaces the whole file with these entries; throws when it cannot be written. */
  write(entries: Readonly<Record<string, unknown>>): void;
}

function onFile<T>(operation: () => T): T {
  try {
    return operation();
  } catch (error) {
    throw new ChannelError('unavailable', error instanceof Error ? error.message : String(error));
  }
}

export function preferencesHandler(storage: PreferenceFileStorage): CallHandler {
  return channelHandler<PreferencesCalls>(preferencesChannelName, preferencesCallReaders, {
    getAll: () => moduleEntries(onFile(() => storage.read())),
    set: ({ key, type, value }) => {
      onFile(() => storage.write({ ...storage.read(), [key]: { type, value } }));
      return null;
    },
    remove: ({ key }) => {
      onFile(() => storage.write(Object.fromEntries(Object.entries(storage.read()).filter(([stored]) => stored !== key))));
      return null;
    },
  });
}
