import type { ExternalLauncher } from '../ExternalLauncher';
import type { ModuleBridge } from '../../contract/bridgeChannels';
import { platformChannelName } from '../../contract/platformChannel';

/** The host opens the device's browser; a module in a plain tab opens a new tab instead. */
export function createBridgeExternalLauncher(bridge: ModuleBridge, connected: boolean, self: Window): ExternalLauncher {
  return {
    async openExternal(url) {
      if (!connected) return self.open(url, '_blank', 'noopener') !== null;
      return (await bridge.invoke(platformChannelName, 'openExternal', { url })) !== false;
    },
  } satisfies ExternalLauncher;
}
