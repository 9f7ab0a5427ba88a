import type { AppLifecycle, AppLifecycleState } from '../AppLifecycle';
import type { HostBridge } from './bridge/HostBridge';
import { platformChannelName } from './bridge/envelope';

/** The host reports background and foreground; a real device also changes the page's visibility. */
export function createBridgeAppLifecycle(bridge: HostBridge, doc: Document): AppLifecycle {
  return {
    subscribe(listener) {
      const stopBridge = bridge.onEvent(platformChannelName, 'lifecycle', (state) => {
        if (state === 'paused' || state === 'resumed') listener(state);
      });
      const onVisibility = () => listener((doc.visibilityState === 'visible' ? 'resumed' : 'paused') satisfies AppLifecycleState);
      doc.addEventListener('visibilitychange', onVisibility);
      return () => {
        stopBridge();
        doc.removeEventListener('visibilitychange', onVisibility);
      };
    },
  } satisfies AppLifecycle;
}
