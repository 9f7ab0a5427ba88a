/*
 * Drives the bridged web views against an in-memory host, so both directions of the `webview`
 * channel can be observed without a real one. Calls from the views end up in `sent`, while
 * `hostSays` pushes events and questions through the listener that the bridge registered. The
 * tests check that traffic reaches just the view whose id it carries, that it stops after a
 * listener is removed or a view is disposed, and that a bad address never leaves the module. Host
 * messages take effect asynchronously, so each batch is followed by a macrotask before the results
 * are compared.
 */
import { describe, expect, it } from 'vitest';
import { HostBridge } from '../bridge/HostBridge';
import { type BridgeEnvelope, bridgeProtocol } from '../../../contract';
import { createWindowPresence } from '../windowPresence';
import { createBridgeWebViews } from './bridgeWebViewController';
import { nextMacrotask } from '../../../testing/settle';

/** A host that records what the module sends, answers every call with null, and can speak first. */
function fakeHost() {
  const sent: BridgeEnvelope[] = [];
  // Does nothing until the bridge registers its listener through `onMessage`; from then on replies
  // and `hostSays` share that one entry point.
  let deliver: (data: unknown) => void = () => undefined;
  const bridge = new HostBridge(
    {
      connected: true,
      send(envelope) {
        sent.push(envelope);
        // The reply is queued as a microtask, so it arrives after `send` has returned and not in
        // the middle of the call.
        if (envelope.type === 'call')
          queueMicrotask(() => deliver({ bridge: bridgeProtocol, type: 'reply', id: envelope.id, result: null }));
      },
      onMessage(listener) {
        deliver = listener;
        return () => undefined;
      },
    },
    () => undefined,
  );
  const hostSays = (envelope: Record<string, unknown>) => deliver({ bridge: bridgeProtocol, ...envelope });
  return { bridge, sent, hostSays };
}

describe('web views on the webview channel', () => {
  it('names each view in every call, and hands the host’s events and questions to the view they name', async () => {
    const { bridge, sent, hostSays } = fakeHost();
    const create = createBridgeWebViews(bridge, createWindowPresence());
    const [first, second] = [create(), create()];
    const seen: string[] = [];
    first.setNavigationDelegate({ onPageFinished: (url) => seen.push(`first finished ${url}`), onNavigationRequest: () => 'prevent' });
    second.setNavigationDelegate({ onPageFinished: (url) => seen.push(`second finished ${url}`) });
    second.addJavaScriptChannel('App', ({ message }) => seen.push(`second App ${message}`));
    // Awaiting this one call is enough: the earlier calls were recorded as they were made, in
    // order. The two delegates add nothing to the list, because they stay on the module's side.
    await first.loadRequest('https://content.example/chat', { headers: { Authorization: 'Basic x' } });

    const calls = sent.filter((envelope) => envelope.type === 'call').map(({ method, argument }) => [method, argument]);
    expect(calls).toEqual([
      ['create', { id: 'w1' }],
      ['create', { id: 'w2' }],
      ['addJavaScriptChannel', { id: 'w2', name: 'App' }],
      ['loadRequest', { id: 'w1', url: 'https://content.example/chat', headers: { Authorization: 'Basic x' } }],
    ]);

    hostSays({ type: 'event', channel: 'webview', method: 'pageFinished', argument: { id: 'w2', url: 'https://content.example/b' } });
    hostSays({ type: 'event', channel: 'webview', method: 'javaScriptMessage', argument: { id: 'w2', channel: 'App', message: 'hi' } });
    // No view has the id w9. An event for it is dropped silently, whereas the question q3 below
    // must be answered, and so gets an error.
    hostSays({ type: 'event', channel: 'webview', method: 'pageFinished', argument: { id: 'w9', url: 'https://content.example/none' } });
    for (const [id, view] of [
      ['q1', 'w1'],
      ['q2', 'w2'],
      ['q3', 'w9'],
    ]) {
      hostSays({
        type: 'call',
        id,
        channel: 'webview',
        method: 'navigationRequest',
        argument: { id: view, url: 'https://x.example/', isMainFrame: true, target: 'blank' },
      });
    }
    await nextMacrotask();
    expect(seen).toEqual(['second finished https://content.example/b', 'second App hi']);
    const answers = sent.filter((envelope) => envelope.type === 'reply' || envelope.type === 'error');
    // Sorted by id, so the order in which the answers come back does not matter. q2 yields
    // `navigate` because the second delegate has no `onNavigationRequest`.
    expect(answers.sort((a, b) => a.id.localeCompare(b.id))).toEqual([
      { bridge: bridgeProtocol, type: 'reply', id: 'q1', result: 'prevent' },
      { bridge: bridgeProtocol, type: 'reply', id: 'q2', result: 'navigate' },
      expect.objectContaining({ type: 'error', id: 'q3', error: expect.objectContaining({ code: 'no-view' }) }),
    ]);

    first.dispose();
    hostSays({ type: 'event', channel: 'webview', method: 'pageFinished', argument: { id: 'w1', url: 'https://content.example/late' } });
    await expect(first.currentUrl()).rejects.toThrow(/disposed/);
    expect(seen).toHaveLength(2);
    // The rejected `currentUrl` sent nothing, so `dispose` is still the last envelope.
    expect(sent.at(-1)).toMatchObject({ type: 'call', method: 'dispose', argument: { id: 'w1' } });
  });

  it('hands the vertical movement a page could not use to the listeners of the view it names, while they listen', async () => {
    const { bridge, hostSays } = fakeHost();
    const create = createBridgeWebViews(bridge, createWindowPresence());
    const [first, second] = [create(), create()];
    const moved: string[] = [];
    const stop = first.onUnusedScroll((deltaY) => moved.push(`first ${deltaY}`));
    second.onUnusedScroll((deltaY) => moved.push(`second ${deltaY}`));
    const scroll = (argument: unknown) => hostSays({ type: 'event', channel: 'webview', method: 'unusedScroll', argument });

    scroll({ id: 'w1', deltaY: 40 });
    scroll({ id: 'w2', deltaY: -12.5 });
    // A delta that is text is not delivered; otherwise `first 40` would appear twice in the
    // result.
    scroll({ id: 'w1', deltaY: '40' });
    scroll({ id: 'w9', deltaY: 40 });
    // Lets the first batch arrive while both listeners are still in place; what follows tests
    // removal by `stop` and by `dispose` separately.
    await nextMacrotask();
    stop();
    scroll({ id: 'w1', deltaY: 80 });
    second.dispose();
    scroll({ id: 'w2', deltaY: 80 });
    await nextMacrotask();
    expect(moved).toEqual(['first 40', 'second -12.5']);
  });

  it('refuses an address without a scheme without asking the host', async () => {
    const { bridge, sent } = fakeHost();
    const view = createBridgeWebViews(bridge, createWindowPresence())();
    await expect(view.loadRequest('')).rejects.toThrow(/scheme/);
    // The sole `create` comes from the constructor; the rejected load added no call.
    expect(sent.map(({ type, ...rest }) => (type === 'call' ? (rest as { method: string }).method : type))).toEqual(['create']);
  });
});
