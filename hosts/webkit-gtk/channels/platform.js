/**
 * The module's requests to the device on the `platform` channel: an address for the device's
 * browser (printed) and the share sheet (each share's files are written to a folder of its own in
 * the shares folder, the text printed).
 */
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import { ChannelError, channelHandler, platformCallReaders } from '../../../dist/host-kit/hostKit.js';
import { makeFolders, writeFileBytes } from '../diskFiles.js';

/** A file name the module chose, kept to one harmless name inside the shares folder. */
export function safeFileName(name) {
  const base = name
    .split(/[\\/]/)
    .pop()
    .replace(/[^\w.-]/g, '_');
  return base || 'shared-file';
}

/** A new folder for one share, `<date>-<time>-<n>` with the first `n` that no other share has taken. */
function newShareFolder(sharesFolder) {
  const stamp = GLib.DateTime.new_now_local().format('%Y%m%d-%H%M%S');
  makeFolders(sharesFolder);
  for (let count = 1; ; count++) {
    const folder = sharesFolder.get_child(`${stamp}-${count}`);
    try {
      folder.make_directory(null);
      return folder;
    } catch (error) {
      if (!error.matches(Gio.IOErrorEnum, Gio.IOErrorEnum.EXISTS)) throw error;
    }
  }
}

/** Writes the files into a folder of the share's own; each line says where one went. */
function writeShare(sharesFolder, files) {
  const folder = newShareFolder(sharesFolder);
  return files.map((file, index) => {
    const target = folder.get_child(`${index + 1}-${safeFileName(file.name)}`);
    writeFileBytes(target, GLib.base64_decode(file.base64));
    return `${target.get_path()} (${file.type})`;
  });
}

function share(sharesFolder, { files, text, subject }, print) {
  let written;
  try {
    written = writeShare(sharesFolder, files);
  } catch (error) {
    throw new ChannelError('unavailable', error.message);
  }
  print(`share: text ${JSON.stringify(text)}, subject ${JSON.stringify(subject)}`);
  for (const line of written) print(`share: file ${line}`);
  return null;
}

export function platformChannel({ sharesFolder, print }) {
  return channelHandler('platform', platformCallReaders, {
    openExternal: ({ url }) => {
      print(`external open: ${url}`);
      return true;
    },
    share: (request) => share(sharesFolder, request, print),
  });
}
