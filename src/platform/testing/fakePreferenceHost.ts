import {
  type StoredPreference,
  preferencesCallReaders,
  preferencesChannelName,
  preferencesMethods,
} from '../../contract/preferencesChannel';
import { ChannelError } from '../MethodChannel';
import type { FakeHostAnswer } from './fakeChannels';

/** A host that keeps its preference file in `file` (stored keys) and answers the module's `preferences` calls from it. */
export function preferenceFileHost(file: Map<string, StoredPreference>): FakeHostAnswer {
  return ({ channel, method, argument }) => {
    if (channel !== preferencesChannelName) return null;
    if (method === preferencesMethods.getAll) return Object.fromEntries(file);
    const request = method === preferencesMethods.set ? preferencesCallReaders.set(argument)?.argument : null;
    if (!request) throw new ChannelError('bad-call', `fake host: no preferences.${method} with ${JSON.stringify(argument)}`);
    const { key, ...stored } = request;
    file.set(key, stored);
    return null;
  };
}
