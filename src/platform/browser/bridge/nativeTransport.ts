/**
 * The bridge through an object that a native host injects before the module's scripts run:
 * `window.DiagnosisHostBridge.postMessage(text)` carries the module's envelopes to the host, and the
 * host delivers its own by calling `window.diagnosisModuleBridge.receive(text)`.
 */
import type { BridgeTransport } from './BridgeTransport';
import type { BridgeEnvelope } from '../../../contract';
import { replayEarlyMessages } from './earlyMessages';

export interface InjectedHostBridge {
  postMessage(text: string): void;
}

interface BridgeWindow {
  DiagnosisHostBridge?: InjectedHostBridge;
  diagnosisModuleBridge?: { receive(text: string): void };
}

export function injectedHostBridge(self: Window): InjectedHostBridge | null {
  const bridge = (self as unknown as BridgeWindow).DiagnosisHostBridge;
  return bridge && typeof bridge.postMessage === 'function' ? bridge : null;
}

export function createNativeTransport(self: Window, hostBridge: InjectedHostBridge): BridgeTransport {
  const listeners = new Set<(data: unknown) => void>();
  (self as unknown as BridgeWindow).diagnosisModuleBridge = {
    receive(text: string) {
      for (const listener of listeners) listener(text);
    },
  };
  return {
    connected: true,
    send(envelope: BridgeEnvelope) {
      hostBridge.postMessage(JSON.stringify(envelope));
    },
    onMessage(listener) {
      listeners.add(listener);
      replayEarlyMessages(self, (early) => early.texts, listener);
      return () => listeners.delete(listener);
    },
  };
}
