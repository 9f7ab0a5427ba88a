import type { ModuleWindow } from '../ModuleWindow';
import type { HostBridge } from './bridge/HostBridge';
import { platformChannelName } from './bridge/envelope';

export function createBridgeModuleWindow(bridge: HostBridge): ModuleWindow {
  return {
    close({ animated }) {
      bridge.notify(platformChannelName, 'closeWindow', { animated });
    },
    notifyReady() {
      bridge.notify(platformChannelName, 'ready');
    },
  } satisfies ModuleWindow;
}
