import type { Logger } from '../Logger';
import type { HostBridge } from './bridge/HostBridge';
import { platformChannelName } from './bridge/envelope';

/** Debug lines go to the console and to the host, whose log panel shows them. */
export function createBridgeLogger(bridge: () => HostBridge | null): Logger {
  return {
    debug(line) {
      console.debug(line);
      bridge()?.notify(platformChannelName, 'debugLog', line);
    },
  } satisfies Logger;
}
