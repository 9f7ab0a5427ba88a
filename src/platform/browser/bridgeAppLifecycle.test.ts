/*
 * Runs one sequence of host events and page visibility changes against the lifecycle source, once
 * with a host and once without. The helper stands in for the bridge with a set of listeners and
 * records what the subscriber hears. Both runs must give the same list, though each takes it from
 * a different source.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../AppLifecycle';
import { createBridgeAppLifecycle } from './bridgeAppLifecycle';

/** A host's lifecycle events and the page's visibility changes, with what the module hears of them. */
function observe(hostConnected: boolean) {
  const hostListeners = new Set<(argument: unknown) => void>();
  const bridge = {
    onEvent: (channel: string, method: string, listener: (argument: unknown) => void) => {
      if (channel === 'platform' && method === 'lifecycle') hostListeners.add(listener);
      return () => void hostListeners.delete(listener);
    },
  };
  const heard: AppLifecycleState[] = [];
  const stop = createBridgeAppLifecycle(bridge, hostConnected, document).subscribe((state) => heard.push(state));
  return {
    heard,
    stop,
    hostSends: (state: unknown) => hostListeners.forEach((listener) => listener(state)),
    pageBecomes: (visibility: DocumentVisibilityState) => {
      // Configurable, so that the next visibility change can define the property again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

describe('app lifecycle', () => {
  it.each([
    ['a host', true],
    ['no host', false],
  ])('with %s, a return that the host reports while its page becomes visible counts once', (_case, hostConnected) => {
    const app = observe(hostConnected);
    app.hostSends('paused');
    app.pageBecomes('hidden');
    app.hostSends('resumed');
    app.pageBecomes('visible');
    // With a host this state is filtered out. Without one no host listener is registered, so it
    // reaches nobody.
    app.hostSends('inactive');
    expect(app.heard).toEqual(['paused', 'resumed']);
    app.stop();
    // After stop, neither source may add to the list.
    app.hostSends('paused');
    app.pageBecomes('hidden');
    expect(app.heard).toEqual(['paused', 'resumed']);
  });
});
