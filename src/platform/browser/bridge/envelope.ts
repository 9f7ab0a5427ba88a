/**
 * The JSON messages exchanged with the host (see docs/host-bridge.md). Every message carries the
 * protocol tag so that unrelated `postMessage` traffic is never mistaken for a call.
 */
import * as z from 'zod/mini';

export const bridgeProtocol = 'diagnosis-module/1';

/** The channel of platform requests (close the window, open an address, share, log) and events. */
export const platformChannelName = 'platform';

const errorBody = z.object({ code: z.string(), message: z.string() });

const callEnvelope = z.object({
  bridge: z.literal(bridgeProtocol),
  type: z.literal('call'),
  id: z.string(),
  channel: z.string(),
  method: z.string(),
  argument: z.optional(z.unknown()),
});

const replyEnvelope = z.object({
  bridge: z.literal(bridgeProtocol),
  type: z.literal('reply'),
  id: z.string(),
  result: z.optional(z.unknown()),
});

const errorEnvelope = z.object({
  bridge: z.literal(bridgeProtocol),
  type: z.literal('error'),
  id: z.string(),
  error: errorBody,
});

const eventEnvelope = z.object({
  bridge: z.literal(bridgeProtocol),
  type: z.literal('event'),
  channel: z.string(),
  method: z.string(),
  argument: z.optional(z.unknown()),
});

export const bridgeEnvelope = z.discriminatedUnion('type', [callEnvelope, replyEnvelope, errorEnvelope, eventEnvelope]);

export type BridgeEnvelope = z.infer<typeof bridgeEnvelope>;
export type CallEnvelope = z.infer<typeof callEnvelope>;

export type ParsedMessage =
  | { readonly kind: 'envelope'; readonly envelope: BridgeEnvelope }
  /** A message of this protocol that is malformed but names a call id, so it can still be answered. */
  | { readonly kind: 'malformed-call'; readonly id: string; readonly reason: string }
  | { readonly kind: 'ignored'; readonly reason: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Accepts an envelope object or its JSON text (native hosts send text). */
export function parseBridgeMessage(data: unknown): ParsedMessage {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data) as unknown;
    } catch {
      return { kind: 'ignored', reason: 'not JSON' };
    }
  }
  if (!isRecord(value) || value.bridge !== bridgeProtocol) return { kind: 'ignored', reason: 'not a bridge message' };
  const parsed = bridgeEnvelope.safeParse(value);
  if (parsed.success) return { kind: 'envelope', envelope: parsed.data };
  if (value.type === 'call' && typeof value.id === 'string') {
    return { kind: 'malformed-call', id: value.id, reason: 'a call needs a text channel and method' };
  }
  return { kind: 'ignored', reason: 'malformed bridge message' };
}
