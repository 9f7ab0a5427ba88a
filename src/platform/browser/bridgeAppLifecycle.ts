import type { AppLifecycle, AppLifecycleState } from '../AppLifecycle';
import type { ModuleBridge } from '../../contract/bridgeChannels';
import { platformChannelName, platformHostEventReaders } from '../../contract/platformChannel';

type Listener = (state: AppLifecycleState) => void;

function followHost(bridge: Pick<ModuleBridge, 'onEvent'>, listener: Listener): () => void {
  return bridge.onEvent(platformChannelName, 'lifecycle', (argument) => {
    const state = platformHostEventReaders.lifecycle(argument);
    if (state) listener(state.argument);
  });
}

function followVisibility(doc: Document, listener: Listener): () => void {
  const onVisibility = () => listener(doc.visibilityState === 'visible' ? 'resumed' : 'paused');
  doc.addEventListener('visibilitychange', onVisibility);
  return () => doc.removeEventListener('visibilitychange', onVisibility);
}

/**
 * Background and foreground from one source only. With a host there (a connected bridge) its
 * "lifecycle" events count: its web view's page also becomes visible as the app resumes, and one
 * return must count once. Without a host (a plain tab) the page's visibility stands in.
 */
export function createBridgeAppLifecycle(bridge: Pick<ModuleBridge, 'onEvent'>, hostConnected: boolean, doc: Document): AppLifecycle {
  return {
    subscribe: (listener) => (hostConnected ? followHost(bridge, listener) : followVisibility(doc, listener)),
  } satisfies AppLifecycle;
}
