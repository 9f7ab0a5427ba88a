/**
 * The contract between the module, its hosts, the content server and the tests: the bridge's
 * envelopes, every channel's methods with the readers of what each side receives, the error codes,
 * the preference keys, the service languages, where the hair photo is and the encodings that cross
 * it (Base64 bytes, the content's credentials); the bridge core every side runs, and the rules every
 * host shares. It imports nothing of the module, so every side compiles against it.
 */
export * from './base64';
export * from './basicAuthorization';
export * from './bridgeChannels';
export * from './channelErrors';
export * from './channelHandlers';
export * from './channelMap';
export * from './envelope';
export * from './filesChannel';
export * from './hairPhotoPath';
export * from './platformChannel';
export * from './preferenceKeys';
export * from './preferencesChannel';
export * from './routeChannel';
export * from './serviceLanguage';
export * from './webviewChannel';
export * from './host/filesFolder';
export * from './host/preferenceFile';
export * from './peer/BridgePeer';
