/**
 * The module's requests to the device on the `platform` channel: an address for the device's
 * browser (printed) and the share sheet (each share's files are written to a folder of its own in
 * the shares folder, the text printed).
 */
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import { makeFolders, writeFileBytes } from '../diskFiles.js';
import { BridgeError } from '../envelopes.js';

/** A file name the module chose, kept to one harmless name inside the shares folder. */
export function safeFileName(name) {
  const base = String(name ?? '')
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
    return `${target.get_path()} (${String(file.type)})`;
  });
}

function share(sharesFolder, request, print) {
  const files = Array.isArray(request?.files) ? request.files : [];
  if (files.some((file) => typeof file?.base64 !== 'string'))
    throw new BridgeError('bad-argument', 'a shared file needs its base64 content');
  let written;
  try {
    written = writeShare(sharesFolder, files);
  } catch (error) {
    throw new BridgeError('unavailable', error.message);
  }
  print(`share: text ${JSON.stringify(String(request?.text ?? ''))}, subject ${JSON.stringify(request?.subject ?? null)}`);
  for (const line of written) print(`share: file ${line}`);
  return null;
}

export function platformChannel({ sharesFolder, print }) {
  return (method, argument) => {
    switch (method) {
      case 'openExternal':
        if (typeof argument?.url !== 'string') throw new BridgeError('bad-argument', 'openExternal needs a url');
        print(`external open: ${argument.url}`);
        return true;
      case 'share':
        return share(sharesFolder, argument, print);
      default:
        throw new BridgeError('unimplemented', `the host has no ${method}`);
    }
  };
}
