/**
 * Reads a file of the host app's over the `files` channel. Every failure (no such file, a host
 * error, a reply that is not a file in Base64) is one log line and no file: the caller shows nothing
 * rather than part of a picture.
 */
import { decodeBase64 } from '../../contract/base64';
import { type FileReadRequest, fileReadMethod, parseFileReadReply } from '../../contract/filesChannel';
import { ChannelError, type MethodChannel } from '../MethodChannel';

export type ReadHostFile = (path: string) => Promise<Blob | null>;

export function createBridgeFileReader(channel: MethodChannel, log: (line: string) => void): ReadHostFile {
  return async (path) => {
    const failed = (reason: string) => {
      log(`files: could not read ${path}: ${reason}`);
      return null;
    };
    let reply: unknown;
    try {
      reply = await channel.invokeMethod(fileReadMethod, { path } satisfies FileReadRequest);
    } catch (error) {
      return failed(error instanceof ChannelError ? error.code : String(error));
    }
    const file = parseFileReadReply(reply);
    if (!file) return failed('the reply is not { base64, type }');
    const bytes = decodeBase64(file.base64);
    if (!bytes) return failed('the reply is not Base64');
    return new Blob([bytes as BlobPart], { type: file.type });
  };
}
