import type { BridgeEnvelope } from '../../../contract';

/** Carries bridge envelopes between the module and its host, whichever way the host embeds it. */
export interface BridgeTransport {
  /** false when no host is there to answer (the module opened in a plain tab). */
  readonly connected: boolean;
  send(envelope: BridgeEnvelope): void;
  /** Delivers every message that comes from the host; returns the function that stops listening. */
  onMessage(listener: (data: unknown) => void): () => void;
}
