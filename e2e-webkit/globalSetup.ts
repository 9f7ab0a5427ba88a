/**
 * Starts what the WebKit tests need and stops it after them: a virtual display, the served
 * simulator and module (the built dist, as for the Chromium tests), and one WebKitWebDriver per worker.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import type { TestProject } from 'vitest/node';
import { driverPort, serverOrigin, serverPort } from './setup';
import { until } from './locator';

const started: ChildProcess[] = [];

/** Starts a process in its own group, so that stopping it also stops the browsers it started. */
function start(command: string, args: readonly string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  // Xvfb reports each display it finds taken while it looks for a free one: its errors are left out.
  const errors = command === 'Xvfb' ? 'ignore' : 'pipe';
  const child = spawn(command, args, { env: { ...process.env, ...env }, detached: true, stdio: ['ignore', 'ignore', errors, 'pipe'] });
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(`${command}: ${chunk.toString()}`));
  started.push(child);
  return child;
}

/** Xvfb picks a free display and writes its number on the descriptor it is given. */
async function startDisplay(): Promise<string> {
  const xvfb = start('Xvfb', ['-displayfd', '3', '-screen', '0', '1600x1200x24', '-nolisten', 'tcp']);
  const lines = createInterface({ input: xvfb.stdio[3] as NodeJS.ReadableStream });
  const [line] = await Promise.race([
    new Promise<string[]>((resolve) => lines.once('line', (first: string) => resolve([first]))),
    new Promise<never>((_, reject) => xvfb.once('exit', (code) => reject(new Error(`Xvfb exited with ${code}`)))),
  ]);
  return `:${line!.trim()}`;
}

const answers = (url: string) => async () =>
  (await fetch(url).then(
    (response) => response.ok,
    () => false,
  )) || undefined;

export async function setup(project: TestProject): Promise<void> {
  const driverPorts = Array.from({ length: project.config.maxWorkers }, (_, index) => driverPort(index + 1));
  try {
    const display = await startDisplay();
    start('npx', ['tsx', 'scripts/serve.ts'], { PORT: String(serverPort) });
    for (const port of driverPorts) start('WebKitWebDriver', [`--port=${port}`], { DISPLAY: display });
    await until(`the server at ${serverOrigin}`, answers(`${serverOrigin}/`), 30_000);
    for (const port of driverPorts) await until(`WebKitWebDriver on port ${port}`, answers(`http://127.0.0.1:${port}/status`), 30_000);
  } catch (error) {
    teardown();
    throw error;
  }
}

export function teardown(): void {
  for (const child of started.reverse()) {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  }
}
