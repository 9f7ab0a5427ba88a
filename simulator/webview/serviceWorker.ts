/**
 * The host web view's service worker, on the web content's origin with scope "/". It sees every
 * navigation of every frame of that origin and, for each one, asks the simulator (through the
 * agent page) whether it belongs to a view:
 *
 * - a view's own load starts at an address of this worker's that names the load, answered with a
 *   redirect to the page once the view claimed it (and with nothing otherwise);
 * - a view's navigation is re-issued with the extra headers of a pending load; redirect hops come
 *   back through here and are asked again, so the headers follow same-origin redirects;
 * - one the module blocked is answered with 204 No Content, which leaves the page as it was;
 * - each HTML page of a view gets `<script src=".../boot.js?…">` at the start of its head, which
 *   this worker answers itself (an external script passes a page policy of `script-src 'self'`);
 * - a failed fetch is answered with a small error page of this origin that reports the error.
 *
 * It keeps nothing between events: the browser stops idle workers and their globals are lost.
 */
import { isAskedNavigation } from './askedNavigation';
import { hostWebViewBootstrap } from './bootstrap';
import { errorPage } from './errorPage';
import { insertIntoHead } from './insertIntoHead';
import { pageScrollsVertically } from './pageScroll';
import { watchUnusedScroll } from './unusedScrollWatch';
import {
  type BootstrapConfig,
  type LoadError,
  type NavigationAnswer,
  type NavigationQuestion,
  agentFile,
  bootstrapFile,
  hostWebViewTag,
  loadFile,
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
const ownFolder = new URL('./', worker.location.href);
const bootstrapUrl = new URL(bootstrapFile, ownFolder);
const agentUrl = new URL(agentFile, ownFolder).href;
const loadPath = new URL(loadFile, ownFolder).pathname;
/** An unanswered question lets the navigation through as it is. */
const answerTimeoutMs = 5000;
const notAView: NavigationAnswer = { frame: false };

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
  if (isFrameNavigation && url.pathname === loadPath) {
    event.respondWith(answerViewLoad(event));
    return;
  }
  if (!isFrameNavigation || url.href.startsWith(ownFolder.href)) return;
  event.respondWith(answerFrameNavigation(event));
});

const askAbout = (event: FetchEvent) =>
  askSimulator({
    tag: hostWebViewTag,
    kind: 'navigation',
    url: event.request.url,
    method: event.request.method,
    clientId: event.clientId,
    resultingClientId: event.resultingClientId,
  });

/** A load no view claims (its view went, or a page made the address up) leaves the frame as it was. */
async function answerViewLoad(event: FetchEvent): Promise<Response> {
  const page = new URL(event.request.url).searchParams.get('url') ?? '';
  const answer = URL.canParse(page) && new URL(page).origin === worker.location.origin ? await askAbout(event) : notAView;
  return answer.frame && !answer.blocked ? Response.redirect(page, 302) : new Response(null, { status: 204 });
}

async function answerFrameNavigation(event: FetchEvent): Promise<Response> {
  const { request } = event;
  const answer = await askAbout(event);
  if (!answer.frame) return fetch(request);
  if (answer.blocked) return new Response(null, { status: 204 });

  const headers = new Headers(request.headers);
  for (const [name, value] of Object.entries(answer.headers)) headers.set(name, value);
  const bootstrap = { ...answer.bootstrap, documentClientId: event.resultingClientId };
  try {
    // Redirects stay manual: an opaque redirect goes back to the browser, whose next hop comes here again.
    const response = await fetch(new Request(request, { headers }));
    return await withBootstrap(response, { ...bootstrap, loadError: httpError(response) });
  } catch (error) {
    const description = error instanceof Error ? error.message : String(error);
    const page = new TextEncoder().encode(errorPage(request.url, description));
    const loadError: LoadError = { errorCode: -1, description, errorType: 'connect' };
    return new Response(insertIntoHead(page, bootstrapTag({ ...bootstrap, loadError })), {
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    });
  }
}

function httpError(response: Response): LoadError | null {
  if (response.type === 'opaqueredirect' || response.status < 400) return null;
  return { errorCode: response.status, description: response.statusText || `HTTP ${response.status}`, errorType: 'httpError' };
}

async function withBootstrap(response: Response, config: BootstrapConfig): Promise<Response> {
  const isPage = (response.headers.get('Content-Type') ?? '').toLowerCase().includes('text/html');
  if (response.type === 'opaqueredirect' || [204, 205, 304].includes(response.status) || !isPage) return response;
  const page = new Uint8Array(await response.arrayBuffer());
  const headers = new Headers(response.headers);
  // The body is decoded now and its length changes.
  headers.delete('Content-Length');
  headers.delete('Content-Encoding');
  return new Response(insertIntoHead(page, bootstrapTag(config)), { status: response.status, statusText: response.statusText, headers });
}

function bootstrapTag(config: BootstrapConfig): string {
  const src = new URL(bootstrapUrl);
  src.searchParams.set('config', JSON.stringify(config));
  return `<script src="${src.href.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"></script>`;
}

function bootstrapScript(url: URL): Response {
  const config = parseConfig(url.searchParams.get('config'));
  const rules = [isAskedNavigation, watchUnusedScroll, pageScrollsVertically].map(String).join(', ');
  const body = config ? `(${hostWebViewBootstrap.toString()})(${JSON.stringify(config)}, ${rules});\n` : '';
  return new Response(body, { headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' } });
}

function parseConfig(text: string | null): BootstrapConfig | null {
  try {
    const value = JSON.parse(text ?? '') as Partial<BootstrapConfig> | null;
    const channels = Array.isArray(value?.channels) ? value.channels.filter((name): name is string => typeof name === 'string') : [];
    if (value?.tag !== hostWebViewTag || typeof value.hostOrigin !== 'string' || typeof value.documentClientId !== 'string') return null;
    const loadError = value.loadError && typeof value.loadError.errorCode === 'number' ? value.loadError : null;
    return { tag: hostWebViewTag, hostOrigin: value.hostOrigin, documentClientId: value.documentClientId, channels, loadError };
  } catch {
    return null;
  }
}

/** The agent page passes the question and its port on to the simulator, which answers on the port. */
async function askSimulator(question: NavigationQuestion): Promise<NavigationAnswer> {
  const all = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const agents = all.filter((client) => client.url.startsWith(agentUrl));
  if (agents.length === 0) return notAView;
  return new Promise((resolve) => {
    let waiting = agents.length;
    const timer = setTimeout(() => resolve(notAView), answerTimeoutMs);
    const settle = (answer: NavigationAnswer) => {
      clearTimeout(timer);
      resolve(answer);
    };
    for (const agent of agents) {
      const channel = new MessageChannel();
      channel.port1.onmessage = ({ data }: MessageEvent<NavigationAnswer>) => {
        if (data?.frame) settle(data);
        else if (--waiting === 0) settle(notAView);
      };
      agent.postMessage(question, [channel.port2]);
    }
  });
}
