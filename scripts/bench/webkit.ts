/**
 * WebKitGTK for the run: MiniBrowser through WebKitWebDriver under a virtual display, driven with the
 * WebKit tests' WebDriver client behind the measurements' BenchFrame and BenchSimulator. Every page
 * is a session of its own: a browser of its own, with an empty cache.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import type { ElementReference, Json, WebDriverSession } from '../../e2e/driver/webkit/webDriver';
import { type BenchFrame, type BenchSimulator, type OpenSimulatorOptions, buttonCentre, untilQuiet, waitForSelector } from './benchFrame';
import { desktopViewport } from './browser';
import { freePort } from './servers';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** Runs a function in the current document of the session: JSON in, JSON out, errors as errors. */
async function runHere<Result, Arg>(session: WebDriverSession, inPage: (arg: Arg) => Result | Promise<Result>, arg: Arg): Promise<Result> {
  // tsx keeps function names through a helper that the page lacks.
  const script = `globalThis.__name ??= (target) => target;
    const [arg, done] = arguments;
    Promise.resolve().then(() => (${inPage.toString()})(arg)).then(
      (value) => done({ value: value === undefined ? null : value }),
      (error) => done({ error: String(error) }),
    );`;
  const answer = await session.executeAsync<{ value: Result } | { error: string }>(script, [arg as Json]);
  if ('error' in answer) throw new Error(answer.error);
  return answer.value;
}

/** A document of a session's page: the top one, or the frame found by each selector in turn from it. */
class WebKitFrame implements BenchFrame {
  constructor(
    private readonly session: WebDriverSession,
    private readonly frames: readonly string[] = [],
  ) {}

  evaluate<Result, Arg>(inPage: (arg: Arg) => Result | Promise<Result>, arg: Arg): Promise<Result> {
    return this.session.alone(async () => {
      for (const selector of this.frames) {
        const frame = await runHere(this.session, (css) => document.querySelector(css) as unknown as ElementReference, selector);
        await this.session.switchToFrame(frame);
      }
      try {
        return await runHere(this.session, inPage, arg);
      } finally {
        if (this.frames.length > 0) await this.session.switchToTopFrame();
      }
    });
  }
}

/** Resolves once the page's script API is there: a navigation may answer before the page's module script has run. */
function untilSimulatorReady(host: BenchFrame): Promise<void> {
  return host.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const look = () => (typeof (window as { hostSimulator?: unknown }).hostSimulator === 'object' ? resolve() : setTimeout(look, 20));
        look();
      }),
    null,
  );
}

/** Starts a process in its own group, so that stopping it also stops the browsers it started. */
function start(command: string, args: readonly string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  return spawn(command, args, { env: { ...process.env, ...env }, detached: true, stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
}

function stop(child: ChildProcess): void {
  if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}

/** Xvfb picks a free display and writes its number on the descriptor it is given. */
async function startDisplay(): Promise<{ display: string; xvfb: ChildProcess }> {
  const xvfb = start('Xvfb', ['-displayfd', '3', '-screen', '0', '1600x1200x24', '-nolisten', 'tcp']);
  const lines = createInterface({ input: xvfb.stdio[3] as NodeJS.ReadableStream });
  const line = await Promise.race([
    new Promise<string>((resolve) => lines.once('line', resolve)),
    new Promise<never>((_, reject) => xvfb.once('error', reject).once('exit', (code) => reject(new Error(`Xvfb exited with ${code}`)))),
  ]);
  return { display: `:${line.trim()}`, xvfb };
}

async function untilAnswering(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (
    !(await fetch(url).then(
      (response) => response.ok,
      () => false,
    ))
  ) {
    if (Date.now() > deadline) throw new Error(`bench: nothing answers at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export class BenchWebKit {
  private constructor(
    private readonly driverUrl: string,
    private readonly capabilities: Record<string, unknown>,
    private readonly processes: readonly ChildProcess[],
  ) {}

  /** Fails (for the measurement to report) where WebKitGTK, its driver or Xvfb is missing. */
  static async launch(): Promise<BenchWebKit> {
    const { miniBrowserCapabilities } = await import('../../e2e/driver/webkit/miniBrowser');
    const { display, xvfb } = await startDisplay();
    const port = await freePort();
    const driver = start('WebKitWebDriver', [`--port=${port}`], { DISPLAY: display });
    const webKit = new BenchWebKit(`http://127.0.0.1:${port}`, miniBrowserCapabilities(), [driver, xvfb]);
    try {
      await untilAnswering(`${webKit.driverUrl}/status`, 30_000);
      return webKit;
    } catch (error) {
      webKit.close();
      throw error;
    }
  }

  /**
   * A new browser with a window of this size. `navigateWaits`: whether a navigation answers once the
   * page has loaded, or at once (for what a measurement watches from the page's start).
   */
  async openSession(size: Size, { navigateWaits = true } = {}): Promise<WebDriverSession> {
    const { WebDriverSession } = await import('../../e2e/driver/webkit/webDriver');
    const session = await WebDriverSession.create(this.driverUrl, {
      ...this.capabilities,
      pageLoadStrategy: navigateWaits ? 'normal' : 'none',
    });
    try {
      await session.setWindowRect(size);
      return session;
    } catch (error) {
      await session.delete();
      throw error;
    }
  }

  /** The top document of a session's page. */
  frameOf(session: WebDriverSession): BenchFrame {
    return new WebKitFrame(session);
  }

  /** The simulator open with the module answering, in English (the browser's own languages are "C"). */
  async openSimulator(origin: string, { settled = true }: OpenSimulatorOptions = {}): Promise<BenchSimulator> {
    const session = await this.openSession(desktopViewport);
    try {
      const host = new WebKitFrame(session);
      const module = new WebKitFrame(session, ['iframe.module-frame']);
      const callHost = <T>(method: string, ...args: unknown[]) =>
        host.evaluate(
          ({ method, args }) =>
            (window as unknown as { hostSimulator: Record<string, (...values: unknown[]) => unknown> }).hostSimulator[method]!(
              ...args,
            ) as T,
          { method, args },
        );
      await session.navigate(`${origin}/`);
      await untilSimulatorReady(host);
      await callHost('ready');
      await callHost('setDeviceLanguages', ['en-US']);
      if (settled) {
        await waitForSelector(module, 'section[data-route="/body_diagnosis"] img.top-page-picture');
        await untilQuiet(module);
      }
      return {
        host,
        module,
        callHost,
        async tapButton(name) {
          const { x, y } = await buttonCentre(module, name);
          await session.clickAt(x, y);
        },
        close: () => session.delete(),
      };
    } catch (error) {
      await session.delete();
      throw error;
    }
  }

  close(): void {
    for (const child of this.processes) stop(child);
  }
}
