/**
 * One process for development and the browser tests, on two ports: the host simulator at "/" and
 * the built module at "/module/" on http://localhost:PORT, and the web content server's pages (with
 * the simulator's host web view files) on the content port, another origin, so that no page can
 * reach the module or the simulator.
 */
import { existsSync } from 'node:fs';
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createContentHandler } from '../content-server/contentServer';
import { developmentContentOrigin, parseSettings } from '../src/settings';
import { hostWebViewFiles } from './hostWebViewFiles';
import { staticFiles } from './staticFiles';

type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;

const port = Number(process.env.PORT ?? 5173);
const origin = `http://localhost:${port}`;
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
if (!['module/index.html', 'host-web-view/sw.js', 'conformance/index.html'].every((file) => existsSync(`${dist}${file}`))) {
  console.error('serve: no build found; run "npm run build" first');
  process.exit(1);
}

const settings = parseSettings(process.env, origin);
const contentPort = Number(new URL(developmentContentOrigin(origin)).port);
const contentHandlers: Handler[] = [
  createContentHandler(settings, { webViewProbe: process.env.SERVE_WEBVIEW_PROBE === '1' }),
  hostWebViewFiles(`${dist}host-web-view`, origin),
];
const moduleHandlers: Handler[] = [
  staticFiles('/module/', `${dist}module`),
  // The host conformance page, which the simulator loads in the module's place with "?page=conformance".
  staticFiles('/conformance/', `${dist}conformance`),
  staticFiles('/', `${dist}simulator`),
];

function serve(handlers: readonly Handler[]) {
  return createServer((req, res) => {
    void (async () => {
      try {
        for (const handle of handlers) if (await handle(req, res)) return;
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      } catch (error) {
        console.error('serve: request failed', error);
        if (!res.headersSent) res.writeHead(500).end();
      }
    })();
  });
}

serve(contentHandlers).listen(contentPort, '127.0.0.1');
serve(moduleHandlers).listen(port, '127.0.0.1', () => {
  console.log(`Host simulator: ${origin}/  (module at ${origin}/module/, web content at ${settings.webContentBaseUrl}/)`);
});
