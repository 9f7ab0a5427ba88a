/*
 * Connects the typed preference store to the host's preferences channel. The typed store decides
 * which stored keys to read and when to write, and this adapter turns that into getAll and set
 * calls.
 */
import {
  type SetPreferenceArgument,
  preferencesChannelName,
  preferencesMethods,
  readGetAllReply,
  storedPreference,
} from '../../contract/preferencesChannel';
import type { MethodChannels } from '../MethodChannel';
import type { PreferenceStore } from '../PreferenceStore';
import { createTypedPreferenceStore } from '../typedPreferenceStore';

/** The preference file is the host's: every reload asks the host for it, every write hands the host one key. */
export function createBridgePreferences(channels: MethodChannels): PreferenceStore {
  const channel = channels.channel(preferencesChannelName);
  return createTypedPreferenceStore({
    async readAll(storedKeys) {
      const reading = readGetAllReply(await channel.invokeMethod(preferencesMethods.getAll), storedKeys);
      // One unreadable entry among the requested keys fails the whole read, so the typed store
      // never gets part of a file.
      if ('malformed' in reading) throw new Error(`preferences: the host's file cannot be read: ${reading.malformed}`);
      return reading.values;
    },
    async write(storedKey, value) {
      const argument: SetPreferenceArgument = { key: storedKey, ...storedPreference(value) };
      await channel.invokeMethod(preferencesMethods.set, argument);
    },
  });
}
