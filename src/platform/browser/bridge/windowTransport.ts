/**
 * The bridge over `postMessage` with the window that embeds the module (an iframe's parent, or a
 * WebView host that posts into the page). Only messages whose source is that window and whose
 * origin is the configured host origin are delivered; everything else is dropped and logged.
 */
import type { BridgeTransport } from './BridgeTransport';
import type { BridgeEnvelope } from '../../../contract';
import { replayEarlyMessages } from './earlyMessages';

export interface WindowTransportOptions {
  readonly self: Window;
  readonly hostOrigin: string;
  readonly onRejected: (reason: string) => void;
}

export function createWindowTransport({ self, hostOrigin, onRejected }: WindowTransportOptions): BridgeTransport {
  const host = self.parent;
  const connected = host !== self;
  return {
    connected,
    send(envelope: BridgeEnvelope) {
      if (connected) host.postMessage(envelope, hostOrigin);
    },
    onMessage(listener) {
      const receive = (event: MessageEvent) => {
        if (event.source !== host || !connected) {
          onRejected('bridge: ignored a message from another window');
          return;
        }
        if (event.origin !== hostOrigin) {
          onRejected(`bridge: ignored a message from origin ${event.origin}`);
          return;
        }
        listener(event.data);
      };
      self.addEventListener('message', receive);
      replayEarlyMessages(self, (early) => early.events, receive);
      return () => self.removeEventListener('message', receive);
    },
  };
}
