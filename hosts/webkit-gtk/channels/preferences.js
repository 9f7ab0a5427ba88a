/**
 * The `preferences` channel: the module reads and writes the host's preference file through it.
 * `getAll` → `{ [key]: { type, value } }`; `set { key, type, value }` → null; `remove { key }` → null.
 * A file that cannot be read or written is the error `unavailable`.
 */
import { BridgeError } from '../envelopes.js';
import { isModuleEntry } from '../preferenceFile.js';

/** Runs `operation` on the file; its failure is the host's, `unavailable`. */
function onFile(operation) {
  try {
    return operation();
  } catch (error) {
    throw new BridgeError('unavailable', error.message);
  }
}

function keyOf(argument) {
  if (typeof argument?.key !== 'string' || argument.key === '') throw new BridgeError('bad-argument', 'a preference call needs a key');
  return argument.key;
}

export function preferencesChannel(preferenceFile) {
  return (method, argument) => {
    switch (method) {
      case 'getAll':
        return onFile(() => preferenceFile.readAll());
      case 'set': {
        const key = keyOf(argument);
        const entry = { type: argument.type, value: argument.value };
        if (!isModuleEntry(entry)) throw new BridgeError('bad-argument', `not a preference value: ${JSON.stringify(entry)}`);
        onFile(() => preferenceFile.set(key, entry));
        return null;
      }
      case 'remove': {
        const key = keyOf(argument);
        onFile(() => preferenceFile.remove(key));
        return null;
      }
      default:
        throw new BridgeError('unimplemented', `preferences has no ${method}`);
    }
  };
}
