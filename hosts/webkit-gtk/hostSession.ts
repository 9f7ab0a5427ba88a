/**
 * The reference host for browser tests in its automation mode: the host under its own Xvfb display
 * with WebKit's inspector server on a free port of the loopback address, a WebKitWebDriver attached
 * to that running host, and a WebDriver session on the host's own module view. What the simulator's
 * script API does in the browser tests goes through the host's control channel and its files on disk.
 *
 * WebKitGTK 6 (GTK 4) answers WebDriver's input commands (Element Click, Perform Actions, Element Send
 * Keys) with "unsupported operation": a tap here is a real one, sent through the X server.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { join } from 'node:path';
import { Locator, until } from '../../e2e/driver/webkit/locator';
import { type Pointer, WebDriverSession } from '../../e2e/driver/webkit/webDriver';
import { type BridgeCall, HostDriver, bridgeCalls } from './hostDriver';

/** What the host answers to `state`; the module's view in the window's surface, while it is shown. */
interface HostState {
  readonly moduleOpen: boolean;
  readonly moduleReady: boolean;
  readonly moduleViewInWindow: { readonly left: number; readonly top: number; readonly width: number; readonly height: number } | null;
}

/** A native web view as the host describes it: the rectangles in GTK pixels over the module's view, `clipInWindow` in the window's surface. */
export interface HostWebView {
  readonly id: string;
  readonly url: string | null;
  readonly visible: boolean;
  readonly clip: Rectangle;
  readonly frame: Rectangle;
  readonly clipInWindow: Rectangle;
}

interface Rectangle {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A host call's reply, as the module answers it. */
export type CallReply = { readonly result: unknown } | { readonly error: { readonly code: string; readonly message: string } };

/** A preference as the host's file keeps it. */
type StoredPreference = { readonly type: string; readonly value: unknown };

/** One share as the host wrote it: a folder of its own with the shared files. */
export interface HostShare {
  readonly folder: string;
  readonly files: readonly { readonly name: string; readonly bytes: Buffer }[];
}

/** Replaces the file whole: the host never reads it half-written. */
function replaceFile(file: string, text: string): void {
  writeFileSync(`${file}.new`, text);
  renameSync(`${file}.new`, file);
}

/** A port free on the loopback address now. */
export async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const answers = (url: string) => () =>
  fetch(url).then(
    (response) => response.ok || undefined,
    () => undefined,
  );

/**
 * In the page: the centre of the element, scrolled into view, once its box has stayed put for two
 * frames and a tap there reaches it (nothing lies over it); null until then. Sent as source text.
 */
function tapPoint(element: Element): Promise<{ x: number; y: number } | null> {
  element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
  const before = element.getBoundingClientRect();
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const box = element.getBoundingClientRect();
        const still = (['x', 'y', 'width', 'height'] as const).every((side) => Math.abs(before[side] - box[side]) < 0.5);
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const reached = document.elementFromPoint(centre.x, centre.y);
        resolve(still && reached !== null && element.contains(reached) ? centre : null);
      }),
    ),
  );
}

/** A real tap at a point of the module's view, in its CSS pixels (one CSS pixel is one GTK pixel); a native web view lying there gets it. */
async function tapInModuleView(host: HostDriver, point: { readonly x: number; readonly y: number }, clicks = 1): Promise<void> {
  const { moduleViewInWindow: view } = (await host.command('state')) as HostState;
  if (!view) throw new Error("the module's view is not shown");
  await host.tapAt({ x: view.left + point.x, y: view.top + point.y }, clicks);
}

/** GTK's double-click time, in ms: the host runs under Xvfb with GTK's default settings. */
const gtkDoubleClickTime = 400;

/**
 * In the page: the trusted clicks its window has received since this script first ran there (it
 * starts counting then). Under a key of the global symbol registry, which the module never reads.
 */
const clicksReceived = `const done = arguments[arguments.length - 1];
  const key = Symbol.for('reference host flows: clicks received');
  if (!(key in window)) {
    window[key] = 0;
    addEventListener('click', (event) => void (event.isTrusted && (window[key] += 1)), true);
  }
  done(window[key]);`;

/**
 * WebKitGTK 6 refuses WebDriver's input commands: the session's taps go through the X server. The X
 * server takes a tap before the page has it, so a tap resolves once its clicks have reached the
 * module's page, as WebDriver's own input does: a step right after it cannot overtake it.
 */
function realTaps(host: HostDriver, session: () => WebDriverSession): Pointer {
  let lastTapEnded = 0;
  return {
    async clickAt(x, y, clicks) {
      // WebKitGTK counts a press within the double-click time of the one before, wherever that was, as no
      // repeat: a double tap begins once that time has passed since the last tap, as a person's does.
      if (clicks > 1) await new Promise((resolve) => setTimeout(resolve, lastTapEnded + gtkDoubleClickTime - Date.now()));
      const before = await session().executeAsync<number>(clicksReceived, []);
      await tapInModuleView(host, { x, y }, clicks);
      await until("the tap to reach the module's page", async () => {
        const received = await session().executeAsync<number>(clicksReceived, []);
        return received >= before + clicks || undefined;
      });
      lastTapEnded = Date.now();
    },
    wheelAt: () => Promise.reject(new Error('the reference host cannot turn the wheel by CSS pixels (X wheel steps only)')),
  };
}

export class HostSession {
  /** The module's page, the document of the host's module view. */
  readonly module: Locator;
  /** The preference file's text while it is damaged (null: there was none); undefined while it is whole. */
  private undamagedPreferences: string | null | undefined = undefined;

  private constructor(
    /** The host's control channel and what it printed. */
    readonly host: HostDriver,
    /** The WebDriver session on the module's view. */
    readonly session: WebDriverSession,
    readonly driverUrl: string,
    private readonly driver: ChildProcess,
    private readonly dataDirectory: string,
  ) {
    this.module = new Locator(session, []);
  }

  /**
   * Starts the host on the built module with the device's `languages` and whether it may show ads
   * (both fixed for the host's run) and attaches WebDriver to it.
   */
  static async start(
    moduleDirectory: string,
    dataDirectory: string,
    languages: readonly string[],
    { canRequestAd = false }: { readonly canRequestAd?: boolean } = {},
  ): Promise<HostSession> {
    const automationPort = await freePort();
    const host = await HostDriver.start(moduleDirectory, dataDirectory, languages, { automationPort, canRequestAd });
    const driverPort = await freePort();
    const driver = spawn('WebKitWebDriver', [`--port=${driverPort}`, `--target=127.0.0.1:${automationPort}`], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    try {
      const driverUrl = `http://127.0.0.1:${driverPort}`;
      await until('WebKitWebDriver', answers(`${driverUrl}/status`), 30_000);
      // The host's inspector server listens once the host has made its web contexts; the browser name makes sure it is this host.
      const capabilities = { browserName: 'diagnosis-host', timeouts: { pageLoad: 60_000 } };
      // The session's taps read its page: they run only once it is made.
      const pointer = realTaps(host, () => session);
      const session = await until(
        'a WebDriver session on the host',
        () => WebDriverSession.create(driverUrl, capabilities, { pointer }).catch(() => undefined),
        60_000,
      );
      return new HostSession(host, session, driverUrl, driver, dataDirectory);
    } catch (error) {
      driver.kill();
      await host.stop();
      throw error;
    }
  }

  /** Opens the module on a host route with the host's button, as the user does; resolves once the module has taken the route. */
  async openRoute(route: string): Promise<void> {
    const printed = this.host.mark();
    await this.host.command('press', { label: `Open ${route}` });
    await this.host.until(printed, (lines) => lines.includes(`host: module opened on ${route}`));
  }

  /** The device's back button. */
  async pressBack(): Promise<void> {
    await this.host.command('press', { label: 'Back' });
  }

  /** The camera's photo, as after the module's `launchCamera`. */
  async takePhoto(): Promise<void> {
    await this.host.command('takePhoto');
  }

  state(): Promise<HostState> {
    return this.host.command('state') as Promise<HostState>;
  }

  /** A real tap at a point of the module's view, in its CSS pixels (one CSS pixel is one GTK pixel); a native web view lying there gets it. */
  tapAt(point: { readonly x: number; readonly y: number }): Promise<void> {
    return tapInModuleView(this.host, point);
  }

  /** A host call into the module, as the host app makes them; resolves with the module's reply. */
  invoke(channel: string, method: string, argument: unknown = null): Promise<CallReply> {
    return this.host.command('invoke', { channel, method, argument }) as Promise<CallReply>;
  }

  /** Taps the element of `target` at its centre once it is still and the one a tap there reaches. */
  async tap(target: Locator): Promise<void> {
    const point = await until('the element to be tappable', async () => (await target.evaluate(tapPoint)) ?? undefined);
    await this.tapAt(point);
  }

  /** The host's native web views, oldest first. */
  webViews(): Promise<HostWebView[]> {
    return this.host.command('webViews') as Promise<HostWebView[]>;
  }

  /**
   * Runs `body` as an async function in the page of the web view `view`; resolves with its result as
   * JSON. A script that a new page cut off fails (see `cutOffByNewPage` in hostDriver.ts).
   */
  evaluateInWebView<T>(view: string, body: string): Promise<T> {
    return this.host.command('evaluateInWebView', { view, body }) as Promise<T>;
  }

  /** The module's calls to the host so far, in order. */
  calls(): BridgeCall[] {
    return bridgeCalls(this.host.lines);
  }

  private get preferenceFile(): string {
    return join(this.dataDirectory, 'shared_preferences.json');
  }

  /** The module's preferences in the host's file on disk, as the module reads them (text and whole numbers). */
  preferences(): Record<string, unknown> {
    const file = this.preferenceFile;
    if (!existsSync(file)) return {};
    const stored = JSON.parse(readFileSync(file, 'utf8')) as Record<string, StoredPreference>;
    return Object.fromEntries(
      Object.entries(stored)
        .filter(([, { type }]) => type === 'string' || type === 'int')
        .map(([key, { value }]) => [key, value]),
    );
  }

  /**
   * Writes values into the host's preference file on disk, as the host app does: text as "string",
   * whole numbers as "int"; null removes a key. The file is replaced whole, never seen half-written.
   */
  setPreferences(values: Readonly<Record<string, string | number | null>>): void {
    if (this.undamagedPreferences !== undefined) throw new Error('the preference file is damaged: put it back before writing to it');
    const file = this.preferenceFile;
    const stored = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, StoredPreference>) : {};
    for (const [key, value] of Object.entries(values)) {
      if (value === null) delete stored[key];
      else stored[key] = { type: typeof value === 'string' ? 'string' : 'int', value };
    }
    replaceFile(file, `${JSON.stringify(stored, null, 2)}\n`);
  }

  /**
   * Makes the preference file one the host cannot read, as a damaged file on a phone: it holds no
   * preference object, so the host answers every preference call `unavailable` and leaves the file
   * as it is. `false` puts the file back as it was.
   */
  damagePreferenceFile(damaged: boolean): void {
    const file = this.preferenceFile;
    if (damaged === (this.undamagedPreferences !== undefined)) return;
    if (damaged) {
      this.undamagedPreferences = existsSync(file) ? readFileSync(file, 'utf8') : null;
      replaceFile(file, '[]\n');
      return;
    }
    const kept = this.undamagedPreferences!;
    this.undamagedPreferences = undefined;
    if (kept === null) rmSync(file);
    else replaceFile(file, kept);
  }

  /** The shares the host wrote to disk, oldest first. */
  shares(): HostShare[] {
    const folder = join(this.dataDirectory, 'shares');
    if (!existsSync(folder)) return [];
    return readdirSync(folder)
      .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
      .map((name) => ({
        folder: name,
        files: readdirSync(join(folder, name)).map((file) => ({ name: file, bytes: readFileSync(join(folder, name, file)) })),
      }));
  }

  /** Ends the driver (and with it the session; a command still waiting gets no answer) and the host. */
  async stop(): Promise<void> {
    if (this.driver.exitCode === null) {
      const exited = once(this.driver, 'exit');
      this.driver.kill();
      await exited;
    }
    await this.host.stop();
  }
}
