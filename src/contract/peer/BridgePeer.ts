/**
 * One end of the bridge, the same on every side: the module, the host simulator, the test loopback
 * host and the reference host. It writes and reads the envelopes, keeps each call it made until the
 * other side's reply or error, answers every call it receives exactly once (through the handler
 * installed on the call's channel, else `unimplemented`), hands events to their listeners, and, on
 * a host, lets go of the calls of a module page that went away.
 */
import { ChannelError, type ChannelFailure, failureOf } from '../channelErrors';
import type { EventSource } from '../channelHandlers';
import { type CallHandler, type CallReply, replyOf } from '../channelMap';
import {
  type BridgeEnvelope,
  type CallEnvelope,
  type ErrorEnvelope,
  type ReplyEnvelope,
  bridgeProtocol,
  parseBridgeMessage,
} from '../envelope';

type Answer = ReplyEnvelope | ErrorEnvelope;

/** What passes, for a side that logs the traffic. */
export type PeerTrace =
  /** An envelope that arrived, before it is handled. */
  | { readonly kind: 'received'; readonly envelope: BridgeEnvelope }
  /** An envelope this side handed over; `answers` is the call a reply or an error answers. */
  | { readonly kind: 'sent'; readonly envelope: BridgeEnvelope; readonly answers?: CallEnvelope }
  /** The answer to a call of a page that went away: never sent, the next page must not get it. */
  | { readonly kind: 'dropped'; readonly envelope: Answer; readonly answers: CallEnvelope }
  /** A message that is no envelope of the protocol. */
  | { readonly kind: 'ignored'; readonly reason: string; readonly data: unknown };

export interface BridgePeerOptions {
  /** Hands an envelope to the other side; false when no one is there to take it. */
  readonly send: (envelope: BridgeEnvelope) => boolean;
  /** What a call fails with at once while no one is there (the module in a plain tab: `no-host`). */
  readonly noPeer: ChannelFailure;
  /** Starts every call id of this side: unique across loads of a page, so that a late reply never settles a call of the next one. */
  readonly callIdPrefix: string;
  readonly trace?: (trace: PeerTrace) => void;
}

type EventListener = (argument: unknown) => void;

const noHandlerOn =
  (channel: string): CallHandler =>
  ({ method }) => {
    throw new ChannelError('unimplemented', `no handler on ${channel} for ${method}`);
  };

/** The envelope that answers `call` with a handler's outcome. */
function answerOf(call: CallEnvelope, outcome: CallReply): Answer {
  return 'error' in outcome
    ? { bridge: bridgeProtocol, type: 'error', id: call.id, error: outcome.error }
    : { bridge: bridgeProtocol, type: 'reply', id: call.id, result: outcome.result };
}

export class BridgePeer implements EventSource {
  private readonly pending = new Map<string, (reply: CallReply) => void>();
  private readonly handlers = new Map<string, CallHandler>();
  private readonly listeners = new Map<string, Set<EventListener>>();
  private nextId = 1;
  /** Counts the other side's pages: an answer goes only to the page that made the call. */
  private page = 0;

  constructor(private readonly options: BridgePeerOptions) {}

  /** Calls the other side; resolves with its reply or its error, never rejects. */
  call(channel: string, method: string, argument?: unknown): Promise<CallReply> {
    const id = `${this.options.callIdPrefix}${this.nextId++}`;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      let failure: ChannelFailure | null = null;
      try {
        if (!this.post({ bridge: bridgeProtocol, type: 'call', id, channel, method, argument })) failure = this.options.noPeer;
      } catch (error) {
        failure = failureOf(error);
      }
      if (failure) this.settle(id, { error: { code: failure.code, message: `${channel}.${method}: ${failure.message}` } });
    });
  }

  /** Tells the other side; an event is never answered, and goes nowhere while no one is there. */
  notify(channel: string, method: string, argument?: unknown): void {
    this.post({ bridge: bridgeProtocol, type: 'event', channel, method, argument });
  }

  /** Installs the handler of the calls on `channel`; the last one installed answers, null removes it. */
  setHandler(channel: string, handler: CallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  onEvent(channel: string, method: string, listener: EventListener): () => void {
    const key = `${channel}.${method}`;
    const listeners = this.listeners.get(key) ?? new Set<EventListener>();
    this.listeners.set(key, listeners);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** A message from the other side: an envelope object or its JSON text; anything else is ignored. */
  receive(data: unknown): void {
    const parsed = parseBridgeMessage(data);
    if (parsed.kind === 'ignored') {
      this.options.trace?.({ kind: 'ignored', reason: parsed.reason, data });
      return;
    }
    if (parsed.kind === 'malformed-call') {
      this.post({ bridge: bridgeProtocol, type: 'error', id: parsed.id, error: { code: 'bad-call', message: parsed.reason } });
      return;
    }
    const { envelope } = parsed;
    this.options.trace?.({ kind: 'received', envelope });
    switch (envelope.type) {
      case 'call':
        void this.answer(envelope);
        return;
      case 'reply':
        this.settle(envelope.id, { result: envelope.result ?? null });
        return;
      case 'error':
        this.settle(envelope.id, { error: envelope.error });
        return;
      case 'event':
        for (const listener of [...(this.listeners.get(`${envelope.channel}.${envelope.method}`) ?? [])]) listener(envelope.argument);
    }
  }

  /**
   * The module's page went away (a reload, a new load): the calls this host made to it are never
   * answered and fail with `no-module`, and the answers to the calls it made that are still under
   * way are dropped.
   */
  modulePageWentAway(): void {
    this.page++;
    const gone: ChannelFailure = { code: 'no-module', message: "the module's page went away before it answered" };
    for (const id of [...this.pending.keys()]) this.settle(id, { error: gone });
  }

  private settle(id: string, reply: CallReply): void {
    const resolve = this.pending.get(id);
    if (!resolve) return;
    this.pending.delete(id);
    resolve(reply);
  }

  private async answer(call: CallEnvelope): Promise<void> {
    const page = this.page;
    const handler = this.handlers.get(call.channel) ?? noHandlerOn(call.channel);
    const reply = answerOf(call, await replyOf(handler, { method: call.method, argument: call.argument }));
    if (page !== this.page) {
      this.options.trace?.({ kind: 'dropped', envelope: reply, answers: call });
      return;
    }
    try {
      this.post(reply, call);
    } catch (error) {
      // A result the transport cannot carry (it does not serialise) is the handler's failure.
      this.post(answerOf(call, { error: failureOf(error) }), call);
    }
  }

  private post(envelope: BridgeEnvelope, answers?: CallEnvelope): boolean {
    const sent = this.options.send(envelope);
    if (sent) this.options.trace?.({ kind: 'sent', envelope, ...(answers && { answers }) });
    return sent;
  }
}
