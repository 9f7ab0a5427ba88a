/**
 * The module's requests to the device on the `platform` channel: an address for the device's
 * browser (printed) and the share sheet (the files are written to the shares folder, the text printed).
 */
import GLib from 'gi://GLib';
import { writeFileBytes } from '../diskFiles.js';
import { BridgeError } from '../envelopes.js';

/** A file name the module chose, kept to one harmless name inside the shares folder. */
export function safeFileName(name) {
  const base = String(name ?? '')
    .split(/[\\/]/)
    .pop()
    .replace(/[^\w.-]/g, '_');
  return base || 'shared-file';
}

function share(sharesFolder, request, print) {
  const files = Array.isArray(request?.files) ? request.files : [];
  const stamp = GLib.DateTime.new_now_local().format('%Y%m%d-%H%M%S');
  const written = files.map((file, index) => {
    if (typeof file?.base64 !== 'string') throw new BridgeError('bad-argument', 'a shared file needs its base64 content');
    const target = sharesFolder.get_child(`${stamp}-${index + 1}-${safeFileName(file.name)}`);
    writeFileBytes(target, GLib.base64_decode(file.base64));
    return `${target.get_path()} (${String(file.type)})`;
  });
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
