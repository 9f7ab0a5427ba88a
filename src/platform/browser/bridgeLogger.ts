import type { Logger } from '../Logger';
import { type ModuleBridge, platformChannelName } from '../../contract';

/** Debug lines go to the console and to the host, whose log panel shows them. */
export function createBridgeLogger(bridge: () => ModuleBridge | null): Logger {
  return {
    debug(line) {
      console.debug(line);
      bridge()?.notify(platformChannelName, 'debugLog', line);
    },
  } satisfies Logger;
}
