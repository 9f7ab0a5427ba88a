/**
 * The module served as by `npm start` (scripts/serve.ts in a child process on a free port), and
 * the bench's own small server for the baseline pages: the page with only the top picture, which
 * gets it with the same static-file handler from the same build, and the React-only page.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { staticFiles } from '../staticFiles';
import { reactOnlyPath } from './reactOnlyPage';

export interface BenchServers {
  /** Origin of the simulator and the module ("/module/"). */
  readonly origin: string;
  /** Origin of the baseline pages ("/baseline.html", and the React-only page under its path). */
  readonly baselineOrigin: string;
  stop(): Promise<void>;
}

const root = fileURLToPath(new URL('../../', import.meta.url));
const baselinePage = fileURLToPath(new URL('baseline.html', import.meta.url));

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

async function startBaselineServer(reactOnlyFolder: string): Promise<{ origin: string; stop: () => Promise<void> }> {
  const moduleFiles = staticFiles('/module/', `${root}dist/module`);
  const reactOnlyFiles = staticFiles(reactOnlyPath, reactOnlyFolder);
  const page = await readFile(baselinePage);
  const server = createServer((req, res) => {
    void (async () => {
      if (new URL(req.url ?? '/', 'http://local').pathname === '/baseline.html') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': page.length, 'Cache-Control': 'no-cache' });
        res.end(page);
      } else if (!(await moduleFiles(req, res)) && !(await reactOnlyFiles(req, res))) {
        res.writeHead(404).end();
      }
    })();
  });
  const port = await listen(server);
  return { origin: `http://localhost:${port}`, stop: () => new Promise((resolve) => server.close(() => resolve())) };
}

export async function startServers(reactOnlyFolder: string): Promise<BenchServers> {
  const [module, baseline] = await Promise.all([startModuleServer(), startBaselineServer(reactOnlyFolder)]);
  return {
    origin: module.origin,
    baselineOrigin: baseline.origin,
    stop: async () => void (await Promise.all([module.stop(), baseline.stop()])),
  };
}
