/**
 * The programs a WebKit test worker needs beside the served simulator: a virtual display of its own
 * and a WebKitWebDriver on it, which starts a MiniBrowser for each session.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { until } from './locator';

/** Ports that fetch refuses to connect to ("bad port"), among those the drivers could get. */
const refusedByFetch = new Set([4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080]);

/**
 * The port of the driver of test worker `worker` (numbered from 1): one driver per worker, as a
 * driver holds one session at a time. The ports follow the server's, skipping those fetch refuses.
 */
export function driverPort(serverPort: number, worker: number): number {
  let port = serverPort + 9;
  for (let found = 0; found < worker;) if (!refusedByFetch.has(++port)) found++;
  return port;
}

/** What GTK says of a locale the C library lacks, which the browsers are started with on purpose. */
const missingLocaleWarning =
  /\(\S+\): Gtk-WARNING \*\*: [\d:.]+: Locale not supported by C library\.\s+Using the fallback 'C' locale\.\s*/g;

/** Processes started in groups of their own, so that stopping one also stops the browsers it started. */
export class Processes {
  private readonly started: ChildProcess[] = [];
  /** How often a browser said its web process crashed. */
  browserCrashes = 0;
  private readonly stopAtExit = () => this.stop();

  constructor() {
    // A worker that dies leaves no display or driver behind.
    process.once('exit', this.stopAtExit);
  }

  start(command: string, args: readonly string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
    // Xvfb reports each display it finds taken while it looks for a free one: its errors are left out.
    const errors = command === 'Xvfb' ? 'ignore' : 'pipe';
    const child = spawn(command, args, { env: { ...process.env, ...env }, detached: true, stdio: ['ignore', 'ignore', errors, 'pipe'] });
    child.stderr?.on('data', (chunk: Buffer) => {
      const text = chunk.toString().replace(missingLocaleWarning, '');
      this.browserCrashes += text.match(/WebProcess CRASHED/g)?.length ?? 0;
      if (text.trim() !== '') process.stderr.write(`${command}: ${text}`);
    });
    this.started.push(child);
    return child;
  }

  /** Xvfb picks a free display and writes its number on the descriptor it is given. */
  async startDisplay(): Promise<string> {
    // Without -noreset the server starts over each time its last client (a test's browser) goes, and the next browser may find no display.
    const xvfb = this.start('Xvfb', ['-displayfd', '3', '-screen', '0', '1600x1200x24', '-nolisten', 'tcp', '-noreset']);
    const lines = createInterface({ input: xvfb.stdio[3] as NodeJS.ReadableStream });
    const [line] = await Promise.race([
      new Promise<string[]>((resolve) => lines.once('line', (first: string) => resolve([first]))),
      new Promise<never>((_, reject) => xvfb.once('exit', (code) => reject(new Error(`Xvfb exited with ${code}`)))),
    ]);
    return `:${line!.trim()}`;
  }

  /** A WebKitWebDriver on the display, once it answers. */
  async startDriver(display: string, port: number): Promise<string> {
    // The browsers' languages are those of the Chromium runs: MiniBrowser takes them from the locale
    // named, which it uses for its languages even where the C library has no such locale.
    this.start('WebKitWebDriver', [`--port=${port}`], { DISPLAY: display, LANG: 'en_US.UTF-8' });
    const url = `http://127.0.0.1:${port}`;
    const answers = () =>
      fetch(`${url}/status`).then(
        (response) => response.ok || undefined,
        () => undefined,
      );
    await until(`WebKitWebDriver on port ${port}`, answers, 30_000);
    return url;
  }

  stop(): void {
    process.off('exit', this.stopAtExit);
    for (const child of this.started.splice(0).reverse()) {
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    }
  }
}
