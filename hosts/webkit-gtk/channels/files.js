/**
 * The `files` channel: the module reads a file the host wrote for it (the camera photo).
 * `read { path }` → `{ base64, type }`. Only files inside the host's external files folder are read.
 * The module names that folder `moduleFilesDirectory` (Android's path of it); its paths are mapped
 * onto the folder, and the folder's own paths are read as they are.
 */
import GLib from 'gi://GLib';
import { BridgeError } from '../envelopes.js';
import { fileInside } from '../diskFiles.js';

const typesByExtension = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

function typeOf(name) {
  return typesByExtension[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

export function filesChannel(externalFilesFolder, moduleFilesDirectory) {
  const onDisk = (path) => (path.startsWith(`${moduleFilesDirectory}/`) ? path.slice(moduleFilesDirectory.length + 1) : path);
  return (method, argument) => {
    if (method !== 'read') throw new BridgeError('unimplemented', `files has no ${method}`);
    if (typeof argument?.path !== 'string') throw new BridgeError('bad-argument', 'read needs a path');
    const file = fileInside(externalFilesFolder, onDisk(argument.path));
    if (!file) throw new BridgeError('forbidden', `${argument.path} is not one of the host's files`);
    let contents;
    try {
      [, contents] = file.load_contents(null);
    } catch (error) {
      throw new BridgeError('not-found', error.message);
    }
    return { base64: GLib.base64_encode(contents), type: typeOf(file.get_basename()) };
  };
}
