/*
 * Puts ports that report changes through one shared test, each in its adapter and fake form. Every
 * entry reduces its port to `listen` and `cause`, where `cause` makes a change and returns what a
 * listener should have heard. The test compares those returned values with what two listeners
 * collected. Nothing is awaited, so listeners must be told before `cause` returns.
 */
import { describe, expect, it } from 'vitest';
import { platformChannelName } from '../contract';
import { createBridgeAppLifecycle } from './browser/bridgeAppLifecycle';
import { createBridgeSystemBack } from './browser/bridgeSystemBack';
import { createBrowserViewport } from './browser/browserViewport';
import { createFakePlatform } from './testing/fakePlatform';
import { createLoopbackHost } from './testing/loopbackHost';

/** A port that tells its listeners of changes: `cause` makes the n-th change and gives what a listener should hear of it. */
interface Subscription {
  /**
   * Returns the function that ends this one subscription.
   */
  listen(onHeard: (heard: unknown) => void): () => void;
  cause(n: number): unknown;
}

/** A window stand-in whose size the test sets, with its resize event. */
function resizableWindow() {
  const self = Object.assign(new EventTarget(), { innerWidth: 1024, innerHeight: 768 });
  const resize = (width: number, height: number) => {
    // The size is set before the event goes out, because listeners read `size()` while they are
    // being told.
    Object.assign(self, { innerWidth: width, innerHeight: height });
    self.dispatchEvent(new Event('resize'));
  };
  // The cast hides that only event handling and the two sizes exist here; an adapter that read
  // another window property would get undefined.
  return { self: self as unknown as Window, resize };
}

/**
 * Gives paused, resumed, paused for 0, 1 and 2. Neighbouring states differ, so each call is a real
 * change even for a port that leaves out repeats.
 */
const lifecycleState = (n: number) => (n % 2 === 0 ? 'paused' : 'resumed');
/**
 * Widths run 390, 391, 392, so each size is new. The height of 844.5 must come through unrounded.
 */
const sizeOf = (n: number) => ({ width: 390 + n, height: 844.5 });

const implementations: [string, () => Subscription][] = [
  [
    'Viewport, the browser adapter',
    () => {
      const { self, resize } = resizableWindow();
      const viewport = createBrowserViewport(self);
      return {
        listen: (onHeard) => viewport.subscribe(() => onHeard(viewport.size())),
        // The comma expression first makes the change, then gives the expected size as its value.
        cause: (n) => (resize(sizeOf(n).width, sizeOf(n).height), sizeOf(n)),
      };
    },
  ],
  [
    'Viewport, the fake',
    () => {
      const { viewport } = createFakePlatform();
      return {
        listen: (onHeard) => viewport.subscribe(() => onHeard(viewport.size())),
        cause: (n) => (viewport.resize(sizeOf(n)), sizeOf(n)),
      };
    },
  ],
  [
    'SystemBack, the bridge adapter',
    () => {
      const host = createLoopbackHost();
      // A new, bare event target stands in for the window, so no listener is shared with another
      // test.
      const systemBack = createBridgeSystemBack(host.bridge, new EventTarget() as Window);
      return {
        listen: (onHeard) => systemBack.subscribe(() => onHeard('back')),
        // A back press carries no data, so the word 'back' stands for having heard it.
        cause: () => (host.sendEvent(platformChannelName, 'systemBack'), 'back'),
      };
    },
  ],
  [
    'SystemBack, the fake',
    () => {
      const { platform, pressBack } = createFakePlatform();
      return { listen: (onHeard) => platform.systemBack.subscribe(() => onHeard('back')), cause: () => (pressBack(), 'back') };
    },
  ],
  [
    'AppLifecycle, the bridge adapter with a host',
    () => {
      const host = createLoopbackHost();
      const lifecycle = createBridgeAppLifecycle(host.bridge, true, document);
      return {
        listen: (onHeard) => lifecycle.subscribe(onHeard),
        cause: (n) => (host.sendEvent(platformChannelName, 'lifecycle', lifecycleState(n)), lifecycleState(n)),
      };
    },
  ],
  [
    'AppLifecycle, the fake',
    () => {
      const { platform, setAppState } = createFakePlatform();
      return {
        listen: (onHeard) => platform.lifecycle.subscribe(onHeard),
        cause: (n) => (setAppState(lifecycleState(n)), lifecycleState(n)),
      };
    },
  ],
];

describe.each(implementations)('%s', (_name, open) => {
  it('tells every listener of each change once, in order, until that listener stops', () => {
    const { listen, cause } = open();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = listen((heard) => first.push(heard));
    listen((heard) => second.push(heard));
    // Array elements are evaluated from left to right, so change 0 happens before change 1.
    const expected = [cause(0), cause(1)];
    // Stopping between the second and third change shows that it ends one subscription only:
    // `first` keeps two entries while `second` gets all three.
    stopFirst();
    expected.push(cause(2));
    expect(first).toEqual(expected.slice(0, 2));
    expect(second).toEqual(expected);
  });
});
