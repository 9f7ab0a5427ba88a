/**
 * The module served as by `npm start` (scripts/serve.ts in a child process on a free port), and
 * the bench's own small server for the baseline pages: the page with only the top picture and the
 * home screen as a static page, made from the built index page, which get their pictures with the
 * same static-file handler from the same build, and the React-only page.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { staticFiles } from '../staticFiles';
import { topPicture } from './coldStart';
import { reactOnlyPath } from './reactOnlyPage';
import { staticHomePage } from './staticHomePage';

/** The home screen as a static page: its address, or why it could not be made from the build. */
export type StaticHome = { readonly url: string } | { readonly unavailable: string };

export interface BenchServers {
  /** Origin of the simulator and the module ("/module/"). */
  readonly origin: string;
  /** Origin of the baseline pages ("/baseline.html", and the React-only page under its path). */
  readonly baselineOrigin: string;
  readonly staticHome: StaticHome;
  stop(): Promise<void>;
}

const root = fileURLToPath(new URL('../../', import.meta.url));
const baselinePage = fileURLToPath(new URL('baseline.html', import.meta.url));
/** Beside the built index page, so that its relative addresses reach the same files. */
const staticHomePath = '/module/static-home.html';

function listen(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

export async function freePort(): Promise<number> {
  const probe = createServer();
  const port = await listen(probe);
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Resolves when the child prints its address; rejects when it exits first. */
function whenListening(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Host simulator:')) resolve();
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`bench: scripts/serve.ts exited with ${code}:\n${output}`)));
  });
}

async function startModuleServer(): Promise<{ origin: string; stop: () => Promise<void> }> {
  const port = await freePort();
  // Node itself with tsx's loader, so that stopping the child stops the server (no wrapper process).
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await whenListening(child);
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { origin: `http://localhost:${port}`, stop };
}

/** The English home screen, as the bench opens the module ("?languages=en-US"); a build it cannot be made from leaves its rows n/a. */
async function madeStaticHome(): Promise<{ readonly page: Buffer } | { readonly unavailable: string }> {
  try {
    return { page: Buffer.from(staticHomePage(await readFile(`${root}dist/module/index.html`, 'utf8'), 'en', topPicture)) };
  } catch (error) {
    return { unavailable: error instanceof Error ? error.message : String(error) };
  }
}

async function startBaselineServer(
  reactOnlyFolder: string,
): Promise<{ origin: string; staticHome: StaticHome; stop: () => Promise<void> }> {
  const moduleFiles = staticFiles('/module/', `${root}dist/module`);
  const reactOnlyFiles = staticFiles(reactOnlyPath, reactOnlyFolder);
  const staticHome = await madeStaticHome();
  const pages = new Map<string, Buffer>([['/baseline.html', await readFile(baselinePage)]]);
  if ('page' in staticHome) pages.set(staticHomePath, staticHome.page);
  const server = createServer((req, res) => {
    void (async () => {
      const page = pages.get(new URL(req.url ?? '/', 'http://local').pathname);
      if (page) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': page.length, 'Cache-Control': 'no-cache' });
        res.end(page);
      } else if (!(await moduleFiles(req, res)) && !(await reactOnlyFiles(req, res))) {
        res.writeHead(404).end();
      }
    })();
  });
  const port = await listen(server);
  const origin = `http://localhost:${port}`;
  return {
    origin,
    staticHome: 'page' in staticHome ? { url: `${origin}${staticHomePath}` } : staticHome,
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export async function startServers(reactOnlyFolder: string): Promise<BenchServers> {
  const [module, baseline] = await Promise.all([startModuleServer(), startBaselineServer(reactOnlyFolder)]);
  return {
    origin: module.origin,
    baselineOrigin: baseline.origin,
    staticHome: baseline.staticHome,
    stop: async () => void (await Promise.all([module.stop(), baseline.stop()])),
  };
}
