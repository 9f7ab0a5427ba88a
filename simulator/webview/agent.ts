/**
 * The agent page of the host web view, on the web content's origin, embedded out of sight by the
 * simulator page. It registers the service worker (a page of the worker's origin must) and hands
 * each question of the worker, with its answer port, to the simulator page, which answers on it.
 */
import { hostWebViewTag, serviceWorkerFile } from './protocol';

const host = window.parent;
const hostOrigin = document.documentElement.dataset.hostOrigin ?? '';

navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
  const question = event.data as { tag?: unknown } | null;
  const port = event.ports[0];
  if (question?.tag === hostWebViewTag && port) host.postMessage(question, hostOrigin, [port]);
});
navigator.serviceWorker.startMessages();

void (async () => {
  await navigator.serviceWorker.register(new URL(serviceWorkerFile, location.href), { scope: '/', type: 'module' });
  await navigator.serviceWorker.ready;
  host.postMessage({ tag: hostWebViewTag, kind: 'agentReady' }, hostOrigin);
})();
