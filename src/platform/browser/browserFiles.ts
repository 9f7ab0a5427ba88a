/** The module's files: temporary ones in memory, the host's external files read over the bridge. */
import { filesChannelName, moduleExternalFilesDirectory } from '../../contract/filesChannel';
import { settings } from '../../settings';
import type { Logger } from '../Logger';
import type { MethodChannels } from '../MethodChannel';
import { createBridgeFileReader } from './bridgeFileReader';
import { createBrowserFileStore } from './browserFileStore';

export function createBrowserFiles(channels: MethodChannels, logger: Logger) {
  return createBrowserFileStore(
    moduleExternalFilesDirectory(settings.hostApplicationId),
    createBridgeFileReader(channels.channel(filesChannelName), (line) => logger.debug(line)),
  );
}
