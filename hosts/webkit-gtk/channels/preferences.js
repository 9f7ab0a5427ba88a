/**
 * The `preferences` channel: the module reads and writes the host's preference file through it.
 * `getAll` → `{ [key]: { type, value } }`; `set { key, type, value }` → null; `remove { key }` → null.
 */
import { BridgeError } from '../envelopes.js';

function keyOf(argument) {
  if (typeof argument?.key !== 'string' || argument.key === '') throw new BridgeError('bad-argument', 'a preference call needs a key');
  return argument.key;
}

export function preferencesChannel(preferenceFile) {
  return (method, argument) => {
    switch (method) {
      case 'getAll':
        return preferenceFile.readAll();
      case 'set': {
        const key = keyOf(argument);
        try {
          preferenceFile.set(key, { type: argument.type, value: argument.value });
        } catch (error) {
          throw new BridgeError(error instanceof TypeError ? 'bad-argument' : 'io', error.message);
        }
        return null;
      }
      case 'remove':
        preferenceFile.remove(keyOf(argument));
        return null;
      default:
        throw new BridgeError('unimplemented', `preferences has no ${method}`);
    }
  };
}
