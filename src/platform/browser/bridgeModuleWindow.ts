import type { ModuleWindow } from '../ModuleWindow';
import type { ModuleBridge } from '../../contract/bridgeChannels';
import { platformChannelName } from '../../contract/platformChannel';
import type { WindowPresence } from './windowPresence';

/**
 * `startedUp`: the start-up work after the first screen (loading the other screens' code), which
 * "ready" waits for, so that a host that sends a route once the module is ready sees its screen at
 * once. Calls are answered before that already. `presence` follows the window: hidden by `close`,
 * shown by the host's `windowShown` or a route the host opens the module on.
 */
export function createBridgeModuleWindow(bridge: ModuleBridge, startedUp: Promise<void>, presence: WindowPresence): ModuleWindow {
  bridge.onEvent(platformChannelName, 'windowShown', () => presence.set(true));
  return {
    close({ animated }) {
      presence.set(false);
      bridge.notify(platformChannelName, 'closeWindow', { animated });
    },
    openedByHost() {
      presence.set(true);
    },
    notifyReady() {
      void startedUp.then(() => bridge.notify(platformChannelName, 'ready'));
    },
    reportScreenStack(routeNames) {
      bridge.notify(platformChannelName, 'screenStack', { routes: [...routeNames] });
    },
  } satisfies ModuleWindow;
}
