/*
 * Checks that call ids keep the replies of one page load apart from those of another. Each
 * `pageLoad()` builds a bridge over an in-memory transport that records what is sent; a test
 * invokes a method, reads the id of the last envelope, and passes a reply back through the
 * listener the bridge registered.
 */
import { describe, expect, it } from 'vitest';
import { type BridgeEnvelope, bridgeProtocol } from '../../../contract';
import type { BridgeTransport } from './BridgeTransport';
import { HostBridge } from './HostBridge';

/** One load of the module's page: its bridge, what it sent, and a way to hand it a host message. */
function pageLoad() {
  const sent: BridgeEnvelope[] = [];
  // Does nothing until the `HostBridge` constructor registers its listener. `reply` reads the
  // variable when called, so it reaches that listener.
  let deliver: (data: unknown) => void = () => undefined;
  const transport: BridgeTransport = {
    connected: true,
    send: (envelope) => void sent.push(envelope),
    onMessage: (listener) => {
      deliver = listener;
      return () => undefined;
    },
  };
  const bridge = new HostBridge(transport, () => undefined);
  const lastCallId = () => {
    // Read straight after an `invoke` that is not awaited, so this relies on the call being sent
    // synchronously.
    const call = sent.at(-1);
    if (call?.type !== 'call') throw new Error('no call sent');
    return call.id;
  };
  const reply = (id: string, result: unknown) => deliver(JSON.stringify({ bridge: bridgeProtocol, type: 'reply', id, result }));
  return { bridge, lastCallId, reply };
}

describe('HostBridge call ids', () => {
  it('a late reply to a call of the page that went away does not settle the new page’s call', async () => {
    const before = pageLoad();
    void before.bridge.invoke('route_channel', 'canRequestAd');
    const oldId = before.lastCallId();

    const after = pageLoad();
    let answer: unknown = 'pending';
    void after.bridge.invoke('route_channel', 'canRequestAd').then((result) => (answer = result));
    const newId = after.lastCallId();
    expect(newId).not.toBe(oldId);

    // A host that still answers the old page delivers it to whatever page its web view shows now.
    after.reply(oldId, true);
    await Promise.resolve();
    expect(answer).toBe('pending');
    // `false` differs from the late reply's `true`, so the value shows which reply settled the
    // call.
    after.reply(newId, false);
    await expect.poll(() => answer).toBe(false);
  });

  it('numbers the calls of one page under one prefix, each id once', () => {
    const load = pageLoad();
    const ids = Array.from({ length: 3 }, () => {
      void load.bridge.invoke('files', 'read', { path: '/x' });
      return load.lastCallId();
    });
    expect(new Set(ids).size).toBe(3);
    // The prefix ends in a hyphen, so stripping the trailing digits cannot eat into a page id that
    // itself ends in a digit.
    const prefixes = ids.map((id) => id.replace(/\d+$/, ''));
    expect(new Set(prefixes).size).toBe(1);
  });
});
