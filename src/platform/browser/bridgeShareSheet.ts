import type { FileStore } from '../FileStore';
import type { ShareSheet } from '../ShareSheet';
import type { HostBridge } from './bridge/HostBridge';
import { platformChannelName } from './bridge/envelope';
import { bytesToBase64 } from './bytes';

function mediaType(name: string): string {
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.jpe?g$/i.test(name)) return 'image/jpeg';
  return 'application/octet-stream';
}

/** The host shows its share sheet; the files travel with the request, since the host cannot read the module's store. */
export function createBridgeShareSheet(bridge: HostBridge, files: FileStore): ShareSheet {
  return {
    async share({ files: paths, text, subject, anchor }) {
      const payload = await Promise.all(
        paths.map(async (path) => {
          const bytes = await files.readFile(path);
          if (!bytes) throw new Error(`share: no file at ${path}`);
          const name = path.slice(path.lastIndexOf('/') + 1);
          return { name, type: mediaType(name), base64: bytesToBase64(bytes) };
        }),
      );
      await bridge.invoke(platformChannelName, 'share', { files: payload, text, subject: subject ?? null, anchor });
    },
  } satisfies ShareSheet;
}
