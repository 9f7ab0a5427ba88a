/*
 * Drives a `BridgePeer` from the host's side, with the test playing the module: it feeds in JSON
 * text and inspects the envelopes the peer sends back. Covered are calls in both directions, the
 * loss of the peer, and a page that goes away with calls still open. The last group calls a
 * `channelHandler` directly, without a peer, to see what it returns or throws.
 */
import { describe, expect, it } from 'vitest';
import { ChannelError } from '../channelErrors';
import { channelHandler } from '../channelHandlers';
import { type BridgeEnvelope, bridgeProtocol } from '../envelope';
import { routeChannelHostCallReaders } from '../routeChannel';
import { BridgePeer, type PeerTrace } from './BridgePeer';

/** A host's peer whose envelopes are kept as JSON text, as a web view carries them, and a way to hand it the module's. */
function hostPeer() {
  const sent: BridgeEnvelope[] = [];
  const traces: PeerTrace[] = [];
  let connected = true;
  const peer = new BridgePeer({
    send: (envelope) => {
      // The round trip through JSON drops undefined fields and throws on a BigInt, which is how
      // the call `m4` comes to be answered with an error.
      if (connected) sent.push(JSON.parse(JSON.stringify(envelope)) as BridgeEnvelope);
      // False tells the peer that nobody received the envelope; its call then fails with the
      // `noPeer` code.
      return connected;
    },
    noPeer: { code: 'no-module', message: 'the module is not loaded' },
    callIdPrefix: 'h',
    trace: (trace) => void traces.push(trace),
  });
  const fromModule = (fields: Record<string, unknown>) => peer.receive(JSON.stringify({ bridge: bridgeProtocol, ...fields }));
  return { peer, sent, traces, fromModule, disconnect: () => (connected = false) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so handlers that resolve at
 * once have been answered by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the bridge core', () => {
  it('answers every call once: with its handler, unimplemented without one, bad-call when malformed, an error for what does not serialise', async () => {
    const { peer, sent, fromModule } = hostPeer();
    peer.setHandler('platform', ({ method }) => {
      if (method === 'big') return { size: 1n };
      if (method === 'fails') throw new Error('broken');
      return method === 'nothing' ? undefined : { method };
    });
    fromModule({ type: 'call', id: 'm1', channel: 'platform', method: 'openExternal', argument: { url: 'x' } });
    fromModule({ type: 'call', id: 'm2', channel: 'platform', method: 'nothing' });
    fromModule({ type: 'call', id: 'm3', channel: 'platform', method: 'fails' });
    fromModule({ type: 'call', id: 'm4', channel: 'platform', method: 'big' });
    fromModule({ type: 'call', id: 'm5', channel: 'files', method: 'read' });
    // The channel is not text but the id is, so the message can still be answered, with
    // `bad-call`.
    fromModule({ type: 'call', id: 'm6', channel: 7, method: 'read' });
    // An event is never answered, so seven messages give only six answers.
    fromModule({ type: 'event', channel: 'platform', method: 'ready' });
    await settled();
    const answers = sent.map((envelope) => {
      if (envelope.type === 'error') return [envelope.id, envelope.error.code];
      return envelope.type === 'reply' ? [envelope.id, 'reply'] : [envelope.type];
    });
    // Both lists are sorted because the order in which the answers go out is not part of what is
    // checked.
    expect(answers.sort()).toEqual(
      [
        ['m1', 'reply'],
        ['m2', 'reply'],
        ['m3', 'error'],
        ['m4', 'error'],
        ['m5', 'unimplemented'],
        ['m6', 'bad-call'],
      ].sort(),
    );
    // The handler returned undefined, yet the reply carries an explicit null.
    expect(sent.find((envelope) => 'id' in envelope && envelope.id === 'm2')).toMatchObject({ result: null });
  });

  it('settles its own calls by their reply or error, and fails them at once when no one is there', async () => {
    const { peer, sent, fromModule, disconnect } = hostPeer();
    const answered = peer.call('route_channel', 'setRoute', '/chat');
    const failed = peer.call('route_channel', 'loadImage');
    // The peer picks the ids, so they are taken from the sent envelopes, in the order of the two
    // calls.
    const [first, second] = sent.map((envelope) => ('id' in envelope ? envelope.id : ''));
    // The second call is settled before the first, which shows that answers are matched by id and
    // not by order.
    fromModule({ type: 'error', id: second, error: { code: 'no-screen', message: 'none yet' } });
    fromModule({ type: 'reply', id: first });
    // A second reply to an id already settled must change nothing: `answered` still resolves with
    // null, not "again".
    fromModule({ type: 'reply', id: first, result: 'again' });
    await expect(answered).resolves.toEqual({ result: null });
    await expect(failed).resolves.toEqual({ error: { code: 'no-screen', message: 'none yet' } });
    disconnect();
    await expect(peer.call('route_channel', 'setRoute', '/chat')).resolves.toEqual({
      error: { code: 'no-module', message: 'route_channel.setRoute: the module is not loaded' },
    });
  });

  it('lets go of a module page that went away: its pending calls fail, the answers to its own calls are dropped', async () => {
    const { peer, sent, traces, fromModule } = hostPeer();
    let finishRead: (value: unknown) => void = () => undefined;
    // The read stays open until the test calls `finishRead`, which each new call replaces with its
    // own resolve function.
    peer.setHandler('files', () => new Promise((resolve) => (finishRead = resolve)));
    fromModule({ type: 'call', id: 'mold-1', channel: 'files', method: 'read', argument: { path: '/p' } });
    const pending = peer.call('camera_channel', 'getHairDiagnosisImagePath', '/p');

    peer.modulePageWentAway();
    await expect(pending).resolves.toMatchObject({ error: { code: 'no-module' } });
    // The handler finishes only after its page has gone, so its answer has no one to go to.
    finishRead({ base64: '', type: 'image/jpeg' });
    await settled();
    // The peer's own call to the camera channel was sent before the page left, so calls are
    // filtered out and any answer would show up here.
    expect(sent.filter((envelope) => envelope.type !== 'call')).toEqual([]);
    expect(traces.filter((trace) => trace.kind === 'dropped')).toMatchObject([{ envelope: { type: 'reply', id: 'mold-1' } }]);

    // The next page's calls are answered as before.
    fromModule({ type: 'call', id: 'mnew-1', channel: 'files', method: 'read', argument: { path: '/p' } });
    // This resolves the new page's read, which relies on the handler having run, and replaced
    // `finishRead`, before `fromModule` returned.
    finishRead(null);
    await settled();
    expect(sent.at(-1)).toMatchObject({ type: 'reply', id: 'mnew-1' });
  });
});

describe('a channel handler built from the contract’s readers', () => {
  const routes: string[] = [];
  // Only `setRoute` has a handler here, so a call to `loadImage` has nothing to run it.
  const handler = channelHandler('route_channel', routeChannelHostCallReaders, {
    setRoute: (route) => {
      routes.push(route);
      return null;
    },
  });

  it.each([
    ['a known method with its argument', { method: 'setRoute', argument: '/chat' }, { result: null }],
    ['a method the handlers leave out', { method: 'loadImage', argument: undefined }, 'unimplemented'],
    ['an unknown method', { method: 'goBack', argument: '/chat' }, 'unimplemented'],
    ['a name inherited by every object', { method: 'toString', argument: '/chat' }, 'unimplemented'],
    ['an argument of another shape', { method: 'setRoute', argument: 7 }, 'bad-argument'],
    ['a refusal of the reader', { method: 'setRoute', argument: '/nowhere' }, 'unknown-route'],
  ])('answers %s', (_case, call, expected) => {
    // The handler throws synchronously instead of returning an error reply, so the outcome is
    // caught by hand. An error that is not a `ChannelError` is kept whole and matches no expected
    // code.
    let outcome: unknown;
    try {
      outcome = { result: handler(call) };
    } catch (error) {
      outcome = error instanceof ChannelError ? error.code : error;
    }
    expect(outcome).toEqual(expected);
    // Only the first row may reach the handler; in the others the call is refused before
    // `setRoute` runs, so no route is recorded.
    expect(routes).toEqual(call.argument === '/chat' && call.method === 'setRoute' ? ['/chat'] : []);
    routes.length = 0;
  });
});
