import type { SystemBack } from '../SystemBack';
import type { ModuleBridge } from '../../contract/bridgeChannels';
import { platformChannelName } from '../../contract/platformChannel';

/** The host forwards its device back action as an event; Escape stands in for it on a desktop. */
export function createBridgeSystemBack(bridge: ModuleBridge, self: Window): SystemBack {
  return {
    subscribe(listener) {
      const stopBridge = bridge.onEvent(platformChannelName, 'systemBack', () => listener());
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && !event.defaultPrevented) listener();
      };
      self.addEventListener('keydown', onKey);
      return () => {
        stopBridge();
        self.removeEventListener('keydown', onKey);
      };
    },
  } satisfies SystemBack;
}
