/**
 * The module's real bridge (`HostBridge`) with a host at the other end of a transport that carries
 * every envelope as JSON text, as a web view does. The host is the contract's bridge core too: it
 * answers the module's calls on every channel of the contract, records its notifications, sends
 * events and calls the module's handlers.
 */
import { BridgePeer, ChannelError, moduleCallReaders } from '../../contract';
import { HostBridge } from '../browser/bridge/HostBridge';
import type { BridgeTransport } from '../browser/bridge/BridgeTransport';
import type { FakeHostAnswer, RecordedCall } from './fakeChannels';

export function createLoopbackHost(hostAnswer: FakeHostAnswer = () => null) {
  const toModule = new Set<(data: unknown) => void>();
  const calls: RecordedCall[] = [];
  const notifications: RecordedCall[] = [];

  const peer = new BridgePeer({
    send: (envelope) => {
      const text = JSON.stringify(envelope);
      for (const listener of toModule) listener(text);
      return true;
    },
    noPeer: { code: 'no-module', message: 'the module is not loaded' },
    callIdPrefix: 'h',
    trace: (trace) => {
      if (trace.kind === 'ignored') throw new Error(`loopback host: the module sent ${JSON.stringify(trace.data)}`);
      const { envelope } = trace;
      if (trace.kind === 'received' && envelope.type === 'event')
        notifications.push({ channel: envelope.channel, method: envelope.method, argument: envelope.argument });
    },
  });
  for (const channel of Object.keys(moduleCallReaders)) {
    peer.setHandler(channel, ({ method, argument }) => {
      const call = { channel, method, argument };
      calls.push(call);
      return host.hostAnswer(call);
    });
  }

  const transport: BridgeTransport = {
    connected: true,
    send: (envelope) => peer.receive(JSON.stringify(envelope)),
    onMessage(listener) {
      toModule.add(listener);
      return () => toModule.delete(listener);
    },
  };

  const host = {
    bridge: new HostBridge(transport, () => undefined),
    hostAnswer,
    /** The module's calls, in order. */
    calls,
    /** The module's one-way messages, in order. */
    notifications,
    sendEvent: (channel: string, method: string, argument?: unknown) => peer.notify(channel, method, argument),
    /** A host call into the module: resolves with the reply, rejects with the error reply. */
    async callModule(channel: string, method: string, argument?: unknown): Promise<unknown> {
      const reply = await peer.call(channel, method, argument);
      if ('error' in reply) throw new ChannelError(reply.error.code, reply.error.message);
      return reply.result;
    },
  };
  return host;
}

export type LoopbackHost = ReturnType<typeof createLoopbackHost>;
