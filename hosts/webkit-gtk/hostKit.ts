/**
 * The contract as the reference host uses it: the bridge core, the readers of what the module
 * sends, and the rules every host shares (the preference file, the files folder). Built into
 * `dist/host-kit/hostKit.js` (vite.hostKit.config.ts), which the host's GJS code imports.
 */
export {
  BridgePeer,
  ChannelError,
  channelHandler,
  eventListener,
  filesHandler,
  hairPhotoRelativePath,
  listenToEvents,
  moduleExternalFilesDirectory,
  platformCallReaders,
  platformModuleEventReaders,
  preferencesHandler,
  routeChannelModuleCallReaders,
  webviewCallReaders,
  webviewErrorCode,
  webviewHostResultReaders,
  webviewModuleEventReaders,
} from '../../src/contract';
