import type { ModuleWindow } from '../ModuleWindow';
import { type ModuleBridge, platformChannelName } from '../../contract';

/**
 * `startedUp`: the start-up work after the first screen (loading the other screens' code), which
 * "ready" waits for, so that a host that sends a route once the module is ready sees its screen at
 * once. Calls are answered before that already.
 */
export function createBridgeModuleWindow(bridge: ModuleBridge, startedUp: Promise<void>): ModuleWindow {
  return {
    close({ animated }) {
      bridge.notify(platformChannelName, 'closeWindow', { animated });
    },
    notifyReady() {
      void startedUp.then(() => bridge.notify(platformChannelName, 'ready'));
    },
    reportScreenStack(routeNames) {
      bridge.notify(platformChannelName, 'screenStack', { routes: [...routeNames] });
    },
  } satisfies ModuleWindow;
}
