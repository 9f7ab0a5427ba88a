/**
 * The module's end of the bridge: the contract's bridge core over the transport the host embeds
 * the module with. The module's calls resolve with the host's reply or reject with a
 * `ChannelError`; every host call gets exactly one reply or error.
 */
import { ChannelError, type MethodCallHandler, type MethodChannel, type MethodChannels } from '../../MethodChannel';
import type { BridgeTransport } from './BridgeTransport';
import type { ModuleBridge } from '../../../contract/bridgeChannels';
import { BridgePeer } from '../../../contract/peer/BridgePeer';

/** 64 random bits in hex: two loads of the page never share a prefix in practice. */
function randomPageId(): string {
  const words = crypto.getRandomValues(new Uint32Array(2));
  return Array.from(words, (word) => word.toString(16).padStart(8, '0')).join('');
}

export class HostBridge implements MethodChannels, ModuleBridge {
  private readonly peer: BridgePeer;
  private readonly channels = new Map<string, MethodChannel>();

  /**
   * `pageId` starts every call id of this page: ids never repeat across loads of the page, so a
   * late reply to a call of the page that went away cannot settle a call of the new one.
   */
  constructor(transport: BridgeTransport, log: (line: string) => void, pageId: string = randomPageId()) {
    this.peer = new BridgePeer({
      send: (envelope) => {
        if (transport.connected) transport.send(envelope);
        return transport.connected;
      },
      noPeer: { code: 'no-host', message: 'bridge: no host to answer' },
      callIdPrefix: `m${pageId}-`,
      trace: (trace) => {
        if (trace.kind === 'ignored') log(`bridge: ignored a message (${trace.reason})`);
      },
    });
    transport.onMessage((data) => this.peer.receive(data));
  }

  async invoke(channel: string, method: string, argument?: unknown): Promise<unknown> {
    const reply = await this.peer.call(channel, method, argument);
    if ('error' in reply) throw new ChannelError(reply.error.code, reply.error.message);
    return reply.result;
  }

  notify(channel: string, method: string, argument?: unknown): void {
    this.peer.notify(channel, method, argument);
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    this.peer.setHandler(channel, handler);
  }

  onEvent(channel: string, method: string, listener: (argument: unknown) => void): () => void {
    return this.peer.onEvent(channel, method, listener);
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
}
