/** The flows' driver in WebKitGTK: MiniBrowser through WebKitWebDriver, one browser per test, with the host simulator loaded. */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { TestInfo } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HostSimulatorApi } from '../../../simulator/scriptApi';
import { developmentContentOrigin } from '../../../src/settings';
import { type ApiMethod, type ChosenFile, type PageOptions, type Point, type Simulator, simulatorCameraPhotoPath } from '../simulator';
import { routesApartInSimulator } from '../routesApartInSimulator';
import { WebViewsSeen } from '../webViewsSeen';
import { type FrameLocator, Locator, until } from './locator';
import { miniBrowserCapabilities } from './miniBrowser';
import { Processes, driverPort } from './processes';
import { type Json, WebDriverSession } from './webDriver';

type Api = HostSimulatorApi;

/** Where a test taken down by a crash of the web process is noted, for its second run (which may be in another worker) to see. */
const crashMark = (testInfo: TestInfo) => join(testInfo.project.outputDir, 'taken-down-by-a-crash', testInfo.testId);
const markTakenDownByCrash = (testInfo: TestInfo) => {
  mkdirSync(join(crashMark(testInfo), '..'), { recursive: true });
  writeFileSync(crashMark(testInfo), '');
};
const wasTakenDownByCrash = (testInfo: TestInfo) => existsSync(crashMark(testInfo));

class WebKitSimulator extends WebViewsSeen<FrameLocator, Locator> implements Simulator {
  readonly engine = 'webkit';
  readonly cameraPhotoPath = simulatorCameraPhotoPath;
  /** The simulator page itself (the host's controls). */
  readonly page: Locator;
  readonly module: FrameLocator;
  /** Where the files handed to the module's choosers are, until the session ends (the page reads them when it likes). */
  readonly chosenFileFolders: string[] = [];

  constructor(
    readonly session: WebDriverSession,
    private readonly origin: string,
  ) {
    super();
    this.page = new Locator(session, []);
    this.module = this.page.frameLocator('iframe.module-frame');
  }

  async call<K extends ApiMethod>(method: K, ...args: Parameters<Api[K]>): Promise<Awaited<ReturnType<Api[K]>>> {
    const script = `const [method, args, done] = arguments;
      Promise.resolve().then(() => window.hostSimulator[method](...args)).then(
        (value) => done({ value: value === undefined ? null : value }),
        (error) => done({ error: String(error) }),
      );`;
    const answer = await this.session.executeAsync<{ value: Awaited<ReturnType<Api[K]>> } | { error: string }>(script, [
      method,
      args as unknown as Json,
    ]);
    if ('error' in answer) throw new Error(`hostSimulator.${method}: ${answer.error}`);
    return answer.value;
  }

  async open(languages: readonly string[] = ['en-US']): Promise<void> {
    await this.load();
    await this.call('setDeviceLanguages', languages);
  }

  reload(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    await this.session.navigate(`${this.origin}/`);
    // The navigation may answer before the page's module script has defined the script API, and on a
    // loaded machine before the browser's window is shown (a window not shown yet takes no input).
    const ready = 'arguments[0]((typeof window.hostSimulator === "object" && document.visibilityState === "visible") || undefined)';
    await until('the simulator page, shown', () => this.session.executeAsync<true | null>(ready, []).then((value) => value ?? undefined));
    await this.call('ready');
  }

  get webViewFrames(): Locator {
    return this.page.locator('.host-web-views iframe');
  }

  content(path: string): string {
    return new URL(path, developmentContentOrigin(this.origin)).href;
  }

  setRoutesApart(routes: readonly [string, string], delayMs: number): Promise<void> {
    return routesApartInSimulator(this.page, routes, delayMs);
  }

  async callNames(method: string): Promise<unknown[]> {
    return (await this.call('calls')).filter((call) => call.method === method).map((call) => call.argument);
  }

  clickAt({ x, y }: Point): Promise<void> {
    return this.session.clickAt(x, y);
  }

  wheelAt({ x, y }: Point, delta: { readonly deltaX: number; readonly deltaY: number }): Promise<void> {
    return this.session.wheelAt(x, y, delta);
  }

  /**
   * The picker's file input waits in the document while its chooser is open; WebKit's automation
   * cancels a chooser that a real tap opens, so the button is pressed by a script (no chooser opens)
   * and the driver hands the input the files, from a folder of their own on this machine.
   */
  async chooseFiles(button: Locator, files: readonly ChosenFile[]): Promise<void> {
    const folder = mkdtempSync(join(tmpdir(), 'chosen-'));
    this.chosenFileFolders.push(folder);
    const paths = files.map(({ name, buffer }) => {
      const path = join(folder, name);
      writeFileSync(path, buffer);
      return path;
    });
    await button.evaluate((element: HTMLElement) => element.click());
    await this.module.locator('input[type=file]').setInputFiles(paths);
  }
}

/** One virtual display and WebKitWebDriver per test worker, a new MiniBrowser for each test. */
export class WebKitEngine {
  private constructor(
    private readonly processes: Processes,
    private readonly driverUrl: string,
  ) {}

  /** For test worker `worker` (numbered from 1) of a run whose server listens at `serverOrigin`. */
  static async start(serverOrigin: string, worker: number): Promise<WebKitEngine> {
    const processes = new Processes();
    try {
      const display = await processes.startDisplay();
      return new WebKitEngine(processes, await processes.startDriver(display, driverPort(Number(new URL(serverOrigin).port), worker)));
    } catch (error) {
      processes.stop();
      throw error;
    }
  }

  async open({ baseURL }: PageOptions) {
    const session = await WebDriverSession.create(this.driverUrl, miniBrowserCapabilities());
    try {
      await session.setWindowRect({ width: 1280, height: 1000 });
    } catch (error) {
      await session.delete();
      throw error;
    }
    const sim = new WebKitSimulator(session, baseURL);
    const crashesBefore = this.processes.browserCrashes;
    return {
      sim,
      /** Ends the session; the screen as it was at a failure is kept with the test's results. */
      close: async (testInfo: TestInfo) => {
        try {
          // A crash of WebKit's own is told apart from a fault of the flow's: only a test it took down runs again.
          const crashed = this.processes.browserCrashes > crashesBefore;
          if (crashed)
            testInfo.annotations.push({ type: 'browser crash', description: "MiniBrowser's web process crashed during the test" });
          const failed = testInfo.status !== testInfo.expectedStatus;
          if (crashed && failed) markTakenDownByCrash(testInfo);
          if (testInfo.retry > 0 && !wasTakenDownByCrash(testInfo)) {
            throw new Error('this test failed its first run without a crash of the web process: a second run does not make it pass');
          }
          if (failed) {
            const path = testInfo.outputPath('screen-at-the-failure.png');
            writeFileSync(path, await session.screenshot());
            await testInfo.attach('screen at the failure', { path, contentType: 'image/png' });
          }
        } finally {
          await session.delete();
          for (const folder of sim.chosenFileFolders) rmSync(folder, { recursive: true, force: true });
        }
      },
    };
  }

  stop(): void {
    this.processes.stop();
  }
}
