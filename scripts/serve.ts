/**
 * One process for development and the browser tests: the host simulator at "/", the built module at
 * "/module/", and the web content server's pages beside them on the same origin.
 */
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createContentHandler } from '../content-server/contentServer';
import { parseSettings } from '../src/settings';
import { staticFiles } from './staticFiles';

const port = Number(process.env.PORT ?? 5173);
const origin = `http://localhost:${port}`;
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
if (!existsSync(`${dist}module/index.html`)) {
  console.error('serve: no build found; run "npm run build" first');
  process.exit(1);
}

const settings = parseSettings(process.env, origin);
const handlers = [
  createContentHandler(settings, { webViewProbe: process.env.SERVE_WEBVIEW_PROBE === '1' }),
  staticFiles('/module/', `${dist}module`),
  staticFiles('/', `${dist}simulator`),
];

const server = createServer((req, res) => {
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

server.listen(port, '127.0.0.1', () => {
  console.log(`Host simulator: ${origin}/  (module at ${origin}/module/)`);
});
