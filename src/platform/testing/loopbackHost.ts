/**
 * The module's real bridge (`HostBridge`) with a host at the other end of a transport that carries
 * every envelope as JSON text, as a web view does: the host answers the module's calls, records its
 * notifications, sends events and calls the module's handlers.
 */
import { type BridgeEnvelope, bridgeProtocol, ChannelError, failureOf, parseBridgeMessage } from '../../contract';
import { HostBridge } from '../browser/bridge/HostBridge';
import type { BridgeTransport } from '../browser/bridge/BridgeTransport';
import type { FakeHostAnswer, RecordedCall } from './fakeChannels';

export function createLoopbackHost(hostAnswer: FakeHostAnswer = () => null) {
  const toModule = new Set<(data: unknown) => void>();
  const calls: RecordedCall[] = [];
  const notifications: RecordedCall[] = [];
  const waiting = new Map<string, { resolve(result: unknown): void; reject(error: ChannelError): void }>();
  let nextId = 1;

  const deliver = (envelope: BridgeEnvelope) => {
    const text = JSON.stringify(envelope);
    for (const listener of toModule) listener(text);
  };

  const answer = async (id: string, call: RecordedCall) => {
    calls.push(call);
    try {
      deliver({ bridge: bridgeProtocol, type: 'reply', id, result: (await host.hostAnswer(call)) ?? null });
    } catch (error) {
      deliver({ bridge: bridgeProtocol, type: 'error', id, error: failureOf(error) });
    }
  };

  const receive = (text: string) => {
    const parsed = parseBridgeMessage(text);
    if (parsed.kind !== 'envelope') throw new Error(`loopback host: the module sent ${text}`);
    const envelope = parsed.envelope;
    if (envelope.type === 'call')
      void answer(envelope.id, { channel: envelope.channel, method: envelope.method, argument: envelope.argument });
    else if (envelope.type === 'event')
      notifications.push({ channel: envelope.channel, method: envelope.method, argument: envelope.argument });
    else if (envelope.type === 'reply') waiting.get(envelope.id)?.resolve(envelope.result);
    else waiting.get(envelope.id)?.reject(new ChannelError(envelope.error.code, envelope.error.message));
  };

  const transport: BridgeTransport = {
    connected: true,
    send: (envelope) => receive(JSON.stringify(envelope)),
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
    sendEvent: (channel: string, method: string, argument?: unknown) =>
      deliver({ bridge: bridgeProtocol, type: 'event', channel, method, argument }),
    /** A host call into the module: resolves with the reply, rejects with the error reply. */
    callModule(channel: string, method: string, argument?: unknown): Promise<unknown> {
      const id = `h${nextId++}`;
      const reply = new Promise<unknown>((resolve, reject) => waiting.set(id, { resolve, reject }));
      deliver({ bridge: bridgeProtocol, type: 'call', id, channel, method, argument });
      return reply;
    },
  };
  return host;
}

export type LoopbackHost = ReturnType<typeof createLoopbackHost>;
