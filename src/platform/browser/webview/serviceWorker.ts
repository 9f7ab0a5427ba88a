/**
 * The web view's service worker, registered with scope "/" (the module's server sends
 * `Service-Worker-Allowed: /`). It sees every navigation of every same-origin frame and:
 *
 * - asks the module page(s) whether the navigation belongs to a web-view frame and with which extra
 *   headers (a pending `loadRequest`), re-issuing the request with them; redirect hops come back
 *   through here and are asked again, so the headers follow same-origin redirects;
 * - puts the bootstrap `<script src=".../webview-boot.js?…">` at the start of the head of each HTML
 *   page of a web-view frame, and answers that address itself (an external script passes a page
 *   policy of `script-src 'self'`, an inline one would not);
 * - answers a failed fetch with a small same-origin error page, whose bootstrap reports the error.
 *
 * It keeps nothing between events: the browser stops idle workers and their globals are lost.
 * Everything else (the module's own window, other frames, other origins) passes untouched.
 */
import { webViewBootstrap } from './bootstrap';
import { errorPage } from './errorPage';
import { insertIntoHead } from './insertIntoHead';
import {
  type BootstrapConfig,
  bootstrapFileName,
  frameBridgeProperty,
  type LoadError,
  type NavigationAnswer,
  type NavigationQuestion,
  navigationQuestionType,
} from './protocol';

// The worker's globals, which lib.dom does not describe.
interface FetchEvent extends Event {
  readonly request: Request;
  readonly clientId: string;
  readonly resultingClientId: string;
  respondWith(response: Promise<Response>): void;
}
interface WindowClient {
  readonly url: string;
  postMessage(message: unknown, transfer: Transferable[]): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly clients: { matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClient[]> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: Event & { waitUntil(work: Promise<unknown>): void }) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const worker = globalThis as unknown as WorkerScope;
/** The module's own pages live here; they ask nothing of this worker and answer its questions. */
const moduleBase = new URL('./', worker.location.href).href;
const bootstrapUrl = new URL(bootstrapFileName, worker.location.href);
/** An unanswered question lets the navigation through as it is. */
const answerTimeoutMs = 3000;
const notAWebView: NavigationAnswer = { frame: false };

worker.addEventListener('install', (event) => event.waitUntil(worker.skipWaiting()));

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (url.origin !== worker.location.origin) return;
  if (url.pathname === bootstrapUrl.pathname) {
    event.respondWith(Promise.resolve(bootstrapScript(url)));
    return;
  }
  const isFrameNavigation = request.mode === 'navigate' && (request.destination === 'iframe' || request.destination === 'frame');
  if (!isFrameNavigation || request.url.startsWith(moduleBase)) return;
  event.respondWith(answerFrameNavigation(event));
});

async function answerFrameNavigation(event: FetchEvent): Promise<Response> {
  const { request } = event;
  const answer = await askModulePages({
    type: navigationQuestionType,
    url: request.url,
    clientId: event.clientId,
    resultingClientId: event.resultingClientId,
  });
  if (!answer.frame) return fetch(request);

  const headers = new Headers(request.headers);
  for (const [name, value] of Object.entries(answer.headers)) headers.set(name, value);
  try {
    // Redirects stay manual: an opaque redirect goes back to the browser, whose next hop comes here again.
    const response = await fetch(new Request(request, { headers }));
    return await withBootstrap(response, event.resultingClientId, httpError(response));
  } catch (error) {
    const description = error instanceof Error ? error.message : String(error);
    const page = new TextEncoder().encode(errorPage(request.url, description));
    const loadError: LoadError = { errorCode: -1, description, errorType: 'connect' };
    return new Response(insertIntoHead(page, bootstrapTag(event.resultingClientId, loadError)), {
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    });
  }
}

function httpError(response: Response): LoadError | null {
  if (response.type === 'opaqueredirect' || response.status < 400) return null;
  return { errorCode: response.status, description: response.statusText || `HTTP ${response.status}`, errorType: 'httpError' };
}

async function withBootstrap(response: Response, documentClientId: string, loadError: LoadError | null): Promise<Response> {
  const isPage = (response.headers.get('Content-Type') ?? '').toLowerCase().includes('text/html');
  if (response.type === 'opaqueredirect' || [204, 205, 304].includes(response.status) || !isPage) return response;
  const page = new Uint8Array(await response.arrayBuffer());
  const headers = new Headers(response.headers);
  // The body is decoded now and its length changes.
  headers.delete('Content-Length');
  headers.delete('Content-Encoding');
  return new Response(insertIntoHead(page, bootstrapTag(documentClientId, loadError)), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

function bootstrapTag(documentClientId: string, loadError: LoadError | null): string {
  const src = new URL(bootstrapUrl);
  src.searchParams.set('client', documentClientId);
  if (loadError) src.searchParams.set('error', JSON.stringify(loadError));
  return `<script src="${src.href.replace(/&/g, '&amp;')}"></script>`;
}

function bootstrapScript(url: URL): Response {
  const config: BootstrapConfig = {
    bridgeProperty: frameBridgeProperty,
    documentClientId: url.searchParams.get('client') ?? '',
    loadError: parseLoadError(url.searchParams.get('error')),
  };
  return new Response(`(${webViewBootstrap.toString()})(${JSON.stringify(config)});\n`, {
    headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}

function parseLoadError(text: string | null): LoadError | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<LoadError> | null;
    if (typeof value?.errorCode !== 'number' || typeof value.description !== 'string') return null;
    return { errorCode: value.errorCode, description: value.description, errorType: value.errorType === 'httpError' ? 'httpError' : 'connect' };
  } catch {
    return null;
  }
}

/** The first web view that claims the navigation wins; pages that do not answer in time count as "no". */
async function askModulePages(question: NavigationQuestion): Promise<NavigationAnswer> {
  const all = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const pages = all.filter((client) => client.url.startsWith(moduleBase));
  if (pages.length === 0) return notAWebView;
  return new Promise((resolve) => {
    let waiting = pages.length;
    const timer = setTimeout(() => resolve(notAWebView), answerTimeoutMs);
    const settle = (answer: NavigationAnswer) => {
      clearTimeout(timer);
      resolve(answer);
    };
    for (const page of pages) {
      const channel = new MessageChannel();
      channel.port1.onmessage = ({ data }: MessageEvent<NavigationAnswer>) => {
        if (data.frame) settle({ frame: true, headers: data.headers });
        else if (--waiting === 0) settle(notAWebView);
      };
      page.postMessage(question, [channel.port2]);
    }
  });
}
