/*
 * Turns a share request into one `share` call on the platform channel and settles with the host's
 * answer, so a host error rejects `share`.
 */
import { encodeBase64 } from '../../contract/base64';
import type { ShareSheet } from '../ShareSheet';
import type { ModuleBridge } from '../../contract/bridgeChannels';
import { platformChannelName } from '../../contract/platformChannel';

function mediaType(name: string): string {
  // Goes by the extension alone, in either case: "a.JPG" gives `image/jpeg`.
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.jpe?g$/i.test(name)) return 'image/jpeg';
  return 'application/octet-stream';
}

/** The host shows its share sheet; the files' bytes travel with the request. */
export function createBridgeShareSheet(bridge: ModuleBridge): ShareSheet {
  return {
    async share({ files, text, subject, anchor }) {
      const payload = files.map(({ name, bytes }) => ({ name, type: mediaType(name), base64: encodeBase64(bytes) }));
      // JSON text drops undefined fields; null keeps `subject` present.
      await bridge.invoke(platformChannelName, 'share', { files: payload, text, subject: subject ?? null, anchor });
    },
  } satisfies ShareSheet;
}
