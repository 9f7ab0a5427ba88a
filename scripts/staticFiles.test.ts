// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, expect, it } from 'vitest';

import { staticFiles } from './staticFiles';

let folder: string;
let server: Server;
let base: string;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'static-files-'));
  await writeFile(join(folder, 'index.html'), '<p>index</p>');
  // Both prefixes serve the same folder, the longer one first as "/" matches every path. A missing
  // file under "/module/" falls through to the second handler, which looks for a "module"
  // subfolder, finds none and leaves the 404 to the server.
  const handlers = [staticFiles('/module/', folder), staticFiles('/', folder)];
  server = createServer((req, res) => {
    void (async () => {
      for (const handle of handlers) if (await handle(req, res)) return;
      res.writeHead(404).end();
    })();
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(folder, { recursive: true });
});

// "%69" is an escaped "i", so that row reaches index.html. "/chat%E0%A4%A" lies outside "/module/"
// and still gets its 400 from the first handler, because decoding comes before the prefix check.
it.each([
  ['/module/', 200],
  ['/module/%69ndex.html', 200],
  ['/module/%E0%A4%A', 400],
  ['/chat%E0%A4%A', 400],
  ['/%', 400],
  ['/module/missing.js', 404],
])('answers %s with %i', async (path, status) => {
  expect((await fetch(base + path)).status).toBe(status);
});
