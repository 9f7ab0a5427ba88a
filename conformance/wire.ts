/**
 * The module's end of the bridge as the conformance page plays it: calls, events and answers to the
 * host's calls over the module's own transport, with every message kept as it went and came (the
 * report shows them), so that an obligation can look at exactly what the host sent: a second answer
 * to a call, an answer to a call never made, a message that is no envelope.
 */
import { type BridgeEnvelope, ChannelError, type ChannelFailure, bridgeProtocol, failureOf, parseBridgeMessage } from '../src/contract';
import type { BridgeTransport } from '../src/platform/browser/bridge/BridgeTransport';

export interface Exchange {
  readonly way: 'sent' | 'received';
  /** Milliseconds since the page started. */
  readonly at: number;
  /** The envelope as it went, or what arrived as it arrived (text parsed when it is JSON). */
  readonly message: unknown;
  /** What arrived, read as an envelope of the protocol, when it is one. */
  readonly envelope?: BridgeEnvelope;
}

export type Answer = { readonly result: unknown } | { readonly error: ChannelFailure } | { readonly timeout: number };

export type HostCallHandler = (argument: unknown) => unknown;

const asJson = (data: unknown): unknown => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
};

export class Wire {
  readonly log: Exchange[] = [];
  /** Answers received per call id of this page. */
  readonly answersById = new Map<string, number>();
  private readonly pending = new Map<string, (answer: Answer) => void>();
  private readonly handlers = new Map<string, HostCallHandler>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(
    private readonly transport: BridgeTransport,
    /** Starts every call id of this page, so that the ids of the page that went before are known apart. */
    readonly idPrefix: string,
    private readonly now: () => number,
  ) {
    transport.onMessage((data) => this.receive(data));
  }

  get connected(): boolean {
    return this.transport.connected;
  }

  /** Calls the host; resolves with its answer, or with `{ timeout }` when none came in time. */
  call(channel: string, method: string, argument?: unknown, timeoutMs = 15_000): Promise<Answer> {
    const id = `${this.idPrefix}${this.nextId++}`;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve({ timeout: timeoutMs });
      }, timeoutMs);
      this.pending.set(id, (answer) => {
        clearTimeout(timer);
        resolve(answer);
      });
      this.send({ bridge: bridgeProtocol, type: 'call', id, channel, method, ...(argument === undefined ? {} : { argument }) });
    });
  }

  event(channel: string, method: string, argument?: unknown): void {
    this.send({ bridge: bridgeProtocol, type: 'event', channel, method, ...(argument === undefined ? {} : { argument }) });
  }

  /** Answers the host's calls of that method with what `handler` returns (a thrown error becomes an error answer); returns the way back. */
  answer(channel: string, method: string, handler: HostCallHandler): () => void {
    const key = `${channel}.${method}`;
    const before = this.handlers.get(key);
    this.handlers.set(key, handler);
    return () => (before ? this.handlers.set(key, before) : this.handlers.delete(key));
  }

  /** The first envelope from `from` on in the log that `match` takes, once it has arrived; null after `timeoutMs`. */
  waitFor<T extends BridgeEnvelope>(
    from: number,
    match: (envelope: BridgeEnvelope) => envelope is T,
    timeoutMs?: number,
  ): Promise<T | null>;
  waitFor(from: number, match: (envelope: BridgeEnvelope) => boolean, timeoutMs?: number): Promise<BridgeEnvelope | null>;
  waitFor(from: number, match: (envelope: BridgeEnvelope) => boolean, timeoutMs = 15_000): Promise<BridgeEnvelope | null> {
    const found = () => this.receivedSince(from).find(match) ?? null;
    return new Promise((resolve) => {
      const done = (value: BridgeEnvelope | null) => {
        this.listeners.delete(check);
        clearTimeout(timer);
        resolve(value);
      };
      const check = () => {
        const envelope = found();
        if (envelope) done(envelope);
      };
      const timer = setTimeout(() => done(found()), timeoutMs);
      this.listeners.add(check);
      check();
    });
  }

  /** The envelopes received from log index `from` on, in order. */
  receivedSince(from: number): BridgeEnvelope[] {
    return this.log.slice(from).flatMap(({ envelope }) => (envelope ? [envelope] : []));
  }

  private send(envelope: BridgeEnvelope): void {
    this.log.push({ way: 'sent', at: this.now(), message: envelope });
    this.transport.send(envelope);
  }

  private receive(data: unknown): void {
    const parsed = parseBridgeMessage(data);
    const envelope = parsed.kind === 'envelope' ? { envelope: parsed.envelope } : {};
    this.log.push({ way: 'received', at: this.now(), message: asJson(data), ...envelope });
    if (parsed.kind === 'malformed-call') {
      this.send({ bridge: bridgeProtocol, type: 'error', id: parsed.id, error: { code: 'bad-call', message: parsed.reason } });
    } else if (parsed.kind === 'envelope') {
      this.dispatch(parsed.envelope);
    }
    for (const listener of [...this.listeners]) listener();
  }

  private dispatch(envelope: BridgeEnvelope): void {
    switch (envelope.type) {
      case 'reply':
      case 'error': {
        this.answersById.set(envelope.id, (this.answersById.get(envelope.id) ?? 0) + 1);
        const settle = this.pending.get(envelope.id);
        this.pending.delete(envelope.id);
        settle?.(envelope.type === 'reply' ? { result: envelope.result ?? null } : { error: envelope.error });
        return;
      }
      case 'call':
        void this.answerCall(envelope.id, `${envelope.channel}.${envelope.method}`, envelope.argument);
        return;
      case 'event':
        return;
    }
  }

  private async answerCall(id: string, key: string, argument: unknown): Promise<void> {
    const handler = this.handlers.get(key);
    try {
      if (!handler) throw new ChannelError('unimplemented', `the conformance page has no ${key}`);
      const result = await handler(argument);
      this.send({ bridge: bridgeProtocol, type: 'reply', id, result: result ?? null });
    } catch (error) {
      this.send({ bridge: bridgeProtocol, type: 'error', id, error: failureOf(error) });
    }
  }

  /** Ids of the calls this page made, in order. */
  sentCallIds(): string[] {
    return this.log.flatMap(({ way, message }) =>
      way === 'sent' && (message as BridgeEnvelope).type === 'call' ? [(message as { id: string }).id] : [],
    );
  }
}
