/**
 * The JSON messages exchanged with the host (see docs/host-bridge.md). Every message carries the
 * protocol tag so that unrelated `postMessage` traffic is never mistaken for a call. The check is
 * written out by hand: it runs on every message from the start, and a schema library would weigh
 * on the start-up bundle.
 */
import { type ChannelFailure, readChannelFailure } from './channelErrors';
import { isFields, isText } from './channelMap';

export const bridgeProtocol = 'diagnosis-module/1';

interface Tagged {
  bridge: typeof bridgeProtocol;
}

export interface CallEnvelope extends Tagged {
  type: 'call';
  id: string;
  channel: string;
  method: string;
  argument?: unknown;
}

export interface ReplyEnvelope extends Tagged {
  type: 'reply';
  id: string;
  result?: unknown;
}

export interface ErrorEnvelope extends Tagged {
  type: 'error';
  id: string;
  error: ChannelFailure;
}

export interface EventEnvelope extends Tagged {
  type: 'event';
  channel: string;
  method: string;
  argument?: unknown;
}

export type BridgeEnvelope = CallEnvelope | ReplyEnvelope | ErrorEnvelope | EventEnvelope;

export type ParsedMessage =
  | { readonly kind: 'envelope'; readonly envelope: BridgeEnvelope }
  /** A message of this protocol that is malformed but names a call id, so it can still be answered. */
  | { readonly kind: 'malformed-call'; readonly id: string; readonly reason: string }
  | { readonly kind: 'ignored'; readonly reason: string };

type Fields = Record<string, unknown>;

/** The optional field when the message has it; other fields of the message are not kept. */
function optional(value: Fields, key: 'argument' | 'result'): { argument?: unknown; result?: unknown } {
  return key in value ? { [key]: value[key] } : {};
}

/** The envelope of a tagged message, or null when a field its type needs is missing or not text. */
function readEnvelope(value: Fields & Tagged): BridgeEnvelope | null {
  const { bridge, type, id, channel, method, error } = value;
  switch (type) {
    case 'call':
      return isText(id) && isText(channel) && isText(method) ? { bridge, type, id, channel, method, ...optional(value, 'argument') } : null;
    case 'reply':
      return isText(id) ? { bridge, type, id, ...optional(value, 'result') } : null;
    case 'error':
      return isText(id) && isFields(error) && isText(error.code) && isText(error.message)
        ? { bridge, type, id, error: readChannelFailure(error.code, error.message) }
        : null;
    case 'event':
      return isText(channel) && isText(method) ? { bridge, type, channel, method, ...optional(value, 'argument') } : null;
    default:
      return null;
  }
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
  if (!isFields(value) || value.bridge !== bridgeProtocol) return { kind: 'ignored', reason: 'not a bridge message' };
  const envelope = readEnvelope(value as Fields & Tagged);
  if (envelope) return { kind: 'envelope', envelope };
  if (value.type === 'call' && typeof value.id === 'string') {
    return { kind: 'malformed-call', id: value.id, reason: 'a call needs a text channel and method' };
  }
  return { kind: 'ignored', reason: 'malformed bridge message' };
}
