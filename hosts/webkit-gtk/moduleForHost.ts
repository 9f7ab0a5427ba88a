/**
 * What the reference host needs beside itself: the web content server on a port of its own, and
 * the module built to show that server's pages. The build goes to its own folder, so the
 * simulator's `dist/module` is never replaced by a module that points elsewhere.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createContentHandler } from '../../content-server/contentServer';
import { parseSettings } from '../../src/settings';

const repository = fileURLToPath(new URL('../../', import.meta.url));
export const hostModuleDirectory = fileURLToPath(new URL('../../dist/host-module', import.meta.url));
export const hostConformanceDirectory = fileURLToPath(new URL('../../dist/host-conformance', import.meta.url));

export interface ContentServer {
  readonly origin: string;
  close(): Promise<void>;
}

/** The content server alone, on `port` (0: any free one). */
export async function startContentServer(port = 0): Promise<ContentServer> {
  let handler: ReturnType<typeof createContentHandler> | null = null;
  const server = createServer((req, res) => {
    void handler!(req, res).then((served) => {
      if (!served) res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    });
  });
  server.listen(port, '127.0.0.1');
  await once(server, 'listening');
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  handler = createContentHandler(parseSettings({ ...process.env, VITE_WEB_CONTENT_BASE_URL: origin }, origin));
  return {
    origin,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

async function viteBuild(what: string, args: readonly string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  const build = spawn('npx', ['vite', 'build', ...args, '--logLevel', 'warn'], {
    cwd: repository,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const [code] = (await once(build, 'exit')) as [number | null];
  if (code !== 0) throw new Error(`the build of ${what} for the host failed (exit ${code})`);
}

/**
 * Builds the module into `dist/host-module` with its web content at `contentOrigin`, the page
 * scripts the host shares with the simulator's web views into `dist/host-web-view`, and the
 * contract's bridge core and host rules into `dist/host-kit`.
 */
export async function buildModuleForHost(contentOrigin: string): Promise<string> {
  await buildModuleInto(hostModuleDirectory, contentOrigin);
  await viteBuild('the page scripts', ['--config', 'vite.hostWebView.config.ts']);
  await viteBuild('the bridge core', ['--config', 'vite.hostKit.config.ts']);
  return hostModuleDirectory;
}

/**
 * Builds the host conformance page into `dist/host-conformance` with its web content at
 * `contentOrigin`, for a host started on it in the module's place (`--module-dir`); and the page scripts.
 */
export async function buildConformancePageForHost(contentOrigin: string): Promise<string> {
  await viteBuild('the conformance page', ['--config', 'vite.conformance.config.ts', '--outDir', hostConformanceDirectory], {
    VITE_WEB_CONTENT_BASE_URL: contentOrigin,
  });
  await viteBuild('the page scripts', ['--config', 'vite.hostWebView.config.ts']);
  return hostConformanceDirectory;
}

/** Builds the module alone into `directory`, with its web content at `contentOrigin`. */
export async function buildModuleInto(directory: string, contentOrigin: string): Promise<void> {
  await viteBuild('the module', ['--config', 'vite.module.config.ts', '--outDir', directory], { VITE_WEB_CONTENT_BASE_URL: contentOrigin });
}
