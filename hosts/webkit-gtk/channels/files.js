/**
 * The `files` channel on disk: the module reads a file the host wrote for it (the camera photo).
 * The hosts' shared rules map the module's name of the folder onto `externalFilesFolder` and keep
 * to it; on disk a symbolic link counts where it leads, so a file it leads out to is `forbidden` too.
 */
import GLib from 'gi://GLib';
import { ChannelError, filesHandler } from '../../../dist/host-kit/hostKit.js';
import { fileInside } from '../diskFiles.js';

const typesByExtension = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

function typeOf(name) {
  return typesByExtension[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

export function filesChannel(externalFilesFolder, moduleFilesDirectory) {
  return filesHandler(moduleFilesDirectory, {
    read: (relativePath) => {
      const file = fileInside(externalFilesFolder, relativePath);
      if (!file) throw new ChannelError('forbidden', `${relativePath} lies outside the host's files`);
      let contents;
      try {
        [, contents] = file.load_contents(null);
      } catch {
        return null;
      }
      return { base64: GLib.base64_encode(contents), type: typeOf(file.get_basename()) };
    },
  });
}
