/**
 * The transport to the host, as the module picks it at start: the bridge object a native host
 * injected, else `postMessage` with the embedding window. The host conformance page picks it the
 * same way, so a host that passes it speaks to the module as the module will speak to it.
 */
import type { BridgeTransport } from './BridgeTransport';
import { createNativeTransport, injectedHostBridge } from './nativeTransport';
import { createWindowTransport } from './windowTransport';

export function hostTransport(self: Window, hostOrigin: string, onRejected: (reason: string) => void): BridgeTransport {
  const nativeBridge = injectedHostBridge(self);
  return nativeBridge ? createNativeTransport(self, nativeBridge) : createWindowTransport({ self, hostOrigin, onRejected });
}
