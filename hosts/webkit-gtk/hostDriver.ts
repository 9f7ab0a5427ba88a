/**
 * Starts the reference host under its own Xvfb display and drives it through its control channel:
 * commands on standard input, answers and every printed line (the bridge's traffic) on standard output.
 */
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, rmSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const hostMain = fileURLToPath(new URL('main.js', import.meta.url));

type Answer = { id: number; result?: unknown; error?: string };

/** A point of the host window's surface, in GTK pixels. */
export interface WindowPoint {
  readonly x: number;
  readonly y: number;
}

/** A call the module made to the host. */
export interface BridgeCall {
  readonly channel: string;
  readonly method: string;
  readonly argument: unknown;
}

/** The module's calls among the lines the host printed ("bridge ← call channel.method argument"), in order. */
export function bridgeCalls(lines: readonly string[]): BridgeCall[] {
  return lines.flatMap((line) => {
    const [, channel, method, argument] = /^bridge ← call ([\w-]+)\.(\w+) (.*)$/.exec(line) ?? [];
    return channel && method && argument ? [{ channel, method, argument: JSON.parse(argument) as unknown }] : [];
  });
}

/** Xvfb chooses a free display and writes its number on the given descriptor. */
async function startXvfb(): Promise<{ xvfb: ChildProcess; display: string }> {
  const xvfb = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const [chunk] = (await once(xvfb.stdout!, 'data')) as [Buffer];
  return { xvfb, display: `:${chunk.toString().trim()}` };
}

/** Whether a script in a page failed because a new page took its place meanwhile (as pageEvaluation.js words it). */
/**
 * Removes a host's data folder once the host has stopped. WebKit's own processes may still be writing
 * into it for a moment after the host's has exited, so that a removal finds a folder that filled up
 * again while it ran: it tries again a little later.
 */
export function removeDataFolder(folder: string): void {
  rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 50 });
}

export const cutOffByNewPage = (error: unknown): boolean => String(error).includes('the page went away before the script finished');

/**
 * What WebKit's processes print on every start here and that says nothing about the run: the web
 * process's first tries to reach the automation's inspector server before it listens, and the
 * accessibility bus this machine has none of.
 */
const isWebKitNoise = (line: string) =>
  line.trim() === '' ||
  /WARNING \*\*: [\d:.]+: (RemoteInspector failed to connect to inspector server|Can't connect to a11y bus)/.test(line);

export class HostDriver {
  readonly lines: string[] = [];
  private readonly waiting = new Map<number, (answer: Answer) => void>();
  private nextId = 1;

  private constructor(
    private readonly xvfb: ChildProcess,
    private readonly display: string,
    private readonly host: ChildProcess,
  ) {
    createInterface({ input: host.stdout! }).on('line', (line) => this.onLine(line));
    createInterface({ input: host.stderr! }).on('line', (line) => {
      if (!isWebKitNoise(line)) process.stderr.write(`${line}\n`);
    });
  }

  /**
   * `automationPort`: the host's automation mode, with WebKit's inspector server on that port of the
   * loopback address; `canRequestAd`: the host answers the module that it may show ads.
   */
  static async start(
    moduleDirectory: string,
    dataDirectory: string,
    languages: readonly string[],
    { automationPort, canRequestAd = false }: { readonly automationPort?: number; readonly canRequestAd?: boolean } = {},
  ): Promise<HostDriver> {
    if (!existsSync(`${moduleDirectory}/index.html`)) throw new Error(`no built module in ${moduleDirectory}`);
    const { xvfb, display } = await startXvfb();
    const args = [
      '-m',
      hostMain,
      '--control',
      '--module-dir',
      moduleDirectory,
      '--data-dir',
      dataDirectory,
      '--languages',
      languages.join(','),
      ...(automationPort === undefined ? [] : ['--automation', String(automationPort)]),
      ...(canRequestAd ? ['--can-request-ad'] : []),
    ];
    const host = spawn('gjs', args, {
      env: { ...process.env, DISPLAY: display, GTK_A11Y: 'none', NO_AT_BRIDGE: '1' },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    return new HostDriver(xvfb, display, host);
  }

  async command(command: string, fields: Record<string, unknown> = {}): Promise<unknown> {
    const id = this.nextId++;
    const answer = new Promise<Answer>((resolve) => this.waiting.set(id, resolve));
    this.host.stdin!.write(`${JSON.stringify({ id, command, ...fields })}\n`);
    const { result, error } = await answer;
    if (error !== undefined) throw new Error(`host: ${command}: ${error}`);
    return result;
  }

  /** Runs `body` as an async function in the module's page. */
  evaluate<T>(body: string): Promise<T> {
    return this.command('evaluate', { body }) as Promise<T>;
  }

  /**
   * One real step of the mouse wheel at a point of the host window, through the X server's test
   * extension, as a person's wheel arrives: X buttons 4 and 5 turn it up and down, 6 and 7 left and right.
   */
  wheelAt(point: WindowPoint, button: 4 | 5 | 6 | 7): Promise<void> {
    return this.pressButtonAt(point, button);
  }

  /**
   * A real tap (a press and release of the first mouse button) at a point of the host window, through
   * the X server; `clicks` of them in quick succession, as a double click.
   */
  tapAt(point: WindowPoint, clicks = 1): Promise<void> {
    return this.pressButtonAt(point, 1, clicks);
  }

  private async pressButtonAt(point: WindowPoint, button: number, clicks = 1): Promise<void> {
    const [x, y] = [point.x, point.y].map((value) => String(Math.round(value)));
    const click = ['click', '--repeat', String(clicks), String(button)];
    const args = ['search', '--onlyvisible', '--name', '^Diagnosis host$', 'mousemove', '--window', '%1', x!, y!, ...click];
    await promisify(execFile)('xdotool', args, { env: { ...process.env, DISPLAY: this.display } });
  }

  /**
   * Polls `read` until `accept` takes its value; fails with the last value after `timeout` ms (long
   * enough for a loaded machine). A read that a new page cut off is made again, in that page.
   */
  async until<T>(read: () => Promise<T> | T, accept: (value: T) => boolean, timeout = 30_000): Promise<T> {
    const deadline = Date.now() + timeout;
    let value: T | undefined;
    for (;;) {
      try {
        value = await read();
        if (accept(value)) return value;
      } catch (error) {
        if (!cutOffByNewPage(error)) throw error;
      }
      if (Date.now() > deadline) throw new Error(`still ${JSON.stringify(value)} after ${timeout} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Printed lines from this moment on. */
  mark(): () => string[] {
    const from = this.lines.length;
    return () => this.lines.slice(from);
  }

  async stop(): Promise<void> {
    if (this.host.exitCode === null) {
      const exited = once(this.host, 'exit');
      this.host.stdin!.end();
      await exited;
    }
    this.xvfb.kill();
  }

  private onLine(line: string): void {
    if (!line.startsWith('control ')) {
      this.lines.push(line);
      return;
    }
    const answer = JSON.parse(line.slice('control '.length)) as Answer;
    this.waiting.get(answer.id)?.(answer);
    this.waiting.delete(answer.id);
  }
}
