/**
 * The bridge over `postMessage` with the window that embeds the module (an iframe's parent, or a
 * WebView host that posts into the page). Only messages whose source is that window and whose
 * origin is the configured host origin are delivered; everything else is dropped and logged, a few
 * lines a second at most, since any page that can reach the module's window can send them at will.
 */
import type { BridgeTransport } from './BridgeTransport';
import type { BridgeEnvelope } from '../../../contract';
import { replayEarlyMessages } from './earlyMessages';
import { type RateLimit, rateLimitedLog } from './rateLimitedLog';

export interface WindowTransportOptions {
  readonly self: Window;
  readonly hostOrigin: string;
  readonly onRejected: (reason: string) => void;
}

const rejectionLimit: RateLimit = {
  linesPerPeriod: 5,
  periodMs: 1000,
  summary: (dropped: number) => `bridge: ignored ${dropped} more message${dropped === 1 ? '' : 's'} not from the host within a second`,
};

export function createWindowTransport({ self, hostOrigin, onRejected }: WindowTransportOptions): BridgeTransport {
  const host = self.parent;
  const connected = host !== self;
  const reject = rateLimitedLog(onRejected, (work, delayMs) => self.setTimeout(work, delayMs), rejectionLimit);
  return {
    connected,
    send(envelope: BridgeEnvelope) {
      if (connected) host.postMessage(envelope, hostOrigin);
    },
    onMessage(listener) {
      const receive = (event: MessageEvent) => {
        if (event.source !== host || !connected) {
          reject('bridge: ignored a message from another window');
          return;
        }
        if (event.origin !== hostOrigin) {
          reject(`bridge: ignored a message from origin ${event.origin}`);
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
