import type { Logger } from '../Logger';
import type { ModuleBridge } from '../../contract/bridgeChannels';
import { platformChannelName } from '../../contract/platformChannel';

/** Debug lines go to the console and to the host, whose log panel shows them. */
export function createBridgeLogger(bridge: () => ModuleBridge | null): Logger {
  return {
    debug(line) {
      console.debug(line);
      bridge()?.notify(platformChannelName, 'debugLog', line);
    },
  } satisfies Logger;
}
