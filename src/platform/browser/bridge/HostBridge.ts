/**
 * Calls in both directions over one transport: the module's calls wait for the host's reply or
 * error, every host call gets exactly one reply or error, and one-way events go either way.
 */
import { ChannelError, type MethodCallHandler, type MethodChannel, type MethodChannels } from '../../MethodChannel';
import type { BridgeTransport } from './BridgeTransport';
import {
  type BridgeEnvelope,
  type CallEnvelope,
  bridgeProtocol,
  failureOf,
  type ModuleBridge,
  parseBridgeMessage,
} from '../../../contract';

/** 64 random bits in hex: two loads of the page never share a prefix in practice. */
function randomPageId(): string {
  const words = crypto.getRandomValues(new Uint32Array(2));
  return Array.from(words, (word) => word.toString(16).padStart(8, '0')).join('');
}

type EventListener = (argument: unknown) => void;

interface PendingCall {
  resolve(result: unknown): void;
  reject(error: ChannelError): void;
}

export class HostBridge implements MethodChannels, ModuleBridge {
  private readonly pending = new Map<string, PendingCall>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly eventListeners = new Map<string, Set<EventListener>>();
  private readonly channels = new Map<string, MethodChannel>();
  private nextId = 1;

  /**
   * `pageId` starts every call id of this page: ids never repeat across loads of the page, so a
   * late reply to a call of the page that went away cannot settle a call of the new one.
   */
  constructor(
    private readonly transport: BridgeTransport,
    private readonly log: (line: string) => void,
    private readonly pageId: string = randomPageId(),
  ) {
    transport.onMessage((data) => this.receive(data));
  }

  invoke(channel: string, method: string, argument?: unknown): Promise<unknown> {
    if (!this.transport.connected) {
      return Promise.reject(new ChannelError('no-host', `bridge: no host to answer ${channel}.${method}`));
    }
    const id = `m${this.pageId}-${this.nextId++}`;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.send({ bridge: bridgeProtocol, type: 'call', id, channel, method, argument });
    });
  }

  notify(channel: string, method: string, argument?: unknown): void {
    if (this.transport.connected) this.send({ bridge: bridgeProtocol, type: 'event', channel, method, argument });
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  onEvent(channel: string, method: string, listener: EventListener): () => void {
    const key = `${channel}.${method}`;
    const listeners = this.eventListeners.get(key) ?? new Set<EventListener>();
    this.eventListeners.set(key, listeners);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  channel(name: string): MethodChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = {
        name,
        invokeMethod: (method, argument) => this.invoke(name, method, argument),
        setMethodCallHandler: (handler) => this.setHandler(name, handler),
      };
      this.channels.set(name, channel);
    }
    return channel;
  }

  private send(envelope: BridgeEnvelope): void {
    this.transport.send(envelope);
  }

  private receive(data: unknown): void {
    const parsed = parseBridgeMessage(data);
    switch (parsed.kind) {
      case 'ignored':
        this.log(`bridge: ignored a message (${parsed.reason})`);
        return;
      case 'malformed-call':
        this.send({ bridge: bridgeProtocol, type: 'error', id: parsed.id, error: { code: 'bad-call', message: parsed.reason } });
        return;
      case 'envelope':
        this.dispatch(parsed.envelope);
    }
  }

  private dispatch(envelope: BridgeEnvelope): void {
    switch (envelope.type) {
      case 'call':
        void this.answer(envelope);
        return;
      case 'reply':
        this.settle(envelope.id, (call) => call.resolve(envelope.result));
        return;
      case 'error':
        this.settle(envelope.id, (call) => call.reject(new ChannelError(envelope.error.code, envelope.error.message)));
        return;
      case 'event':
        for (const listener of this.eventListeners.get(`${envelope.channel}.${envelope.method}`) ?? []) {
          listener(envelope.argument);
        }
    }
  }

  private settle(id: string, apply: (call: PendingCall) => void): void {
    const call = this.pending.get(id);
    if (!call) return;
    this.pending.delete(id);
    apply(call);
  }

  private async answer(call: CallEnvelope): Promise<void> {
    const handler = this.handlers.get(call.channel);
    try {
      if (!handler) throw new ChannelError('unimplemented', `no handler on ${call.channel} for ${call.method}`);
      const result = await handler({ method: call.method, argument: call.argument });
      this.send({ bridge: bridgeProtocol, type: 'reply', id: call.id, result: result ?? null });
    } catch (error) {
      this.send({ bridge: bridgeProtocol, type: 'error', id: call.id, error: failureOf(error) });
    }
  }
}
