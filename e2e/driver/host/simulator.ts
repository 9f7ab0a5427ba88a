/**
 * The flows' driver on the reference host: the host started for a test with the device languages
 * (fixed for its run), WebKitWebDriver attached to its own module view, real taps through the X
 * server. The simulator's script API maps onto what the host can do: host calls into the module,
 * its buttons, the camera, what it printed, its preference file and share folders on disk.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { TestInfo } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { removeDataFolder } from '../../../hosts/webkit-gtk/hostDriver';
import { HostSession } from '../../../hosts/webkit-gtk/hostSession';
import type { HostSimulatorApi } from '../../../simulator/scriptApi';
import { hairPhotoPathIn } from '../../../src/contract';
import { developmentContentOrigin } from '../../../src/settings';
import type { ApiMethod, FrameLocator, Locator, PageOptions, Point, Simulator } from '../simulator';
import { WebViewsSeen } from '../webViewsSeen';
import { hostModuleForFlows } from './hostModule';
import { type ScriptApiOnHost, scriptApiOnHost } from './scriptApiOnHost';
import { HostWebViews } from './webViews';

type Api = HostSimulatorApi;

const cannot = (what: string): never => {
  throw new Error(`the reference host cannot ${what}`);
};

/** What the host has no counterpart of: the simulator's page and panels. */
const noSimulatorPage: FrameLocator = {
  locator: () => cannot("show the simulator's page"),
  getByRole: () => cannot("show the simulator's page"),
  getByText: () => cannot("show the simulator's page"),
};

class HostFlowSimulator extends WebViewsSeen<FrameLocator, Locator> implements Simulator {
  readonly engine = 'reference-host';
  readonly page = noSimulatorPage;
  private host: HostSession | null = null;
  private api: ScriptApiOnHost | null = null;
  private languages: readonly string[] = ['en-US'];
  private canRequestAd = false;

  constructor(
    private readonly origin: string,
    readonly dataDirectory: string,
  ) {
    super();
  }

  get running(): HostSession {
    return this.host ?? cannot('be driven before `sim.open`');
  }

  get module(): FrameLocator {
    return this.running.module;
  }

  async open(languages: readonly string[] = ['en-US']): Promise<void> {
    this.languages = languages;
    await this.start();
  }

  /** The host app started again: the same files on disk, the module opened anew. */
  reload(): Promise<void> {
    return this.start();
  }

  /** Starts the host and opens the module on its first screen, as the simulator's page shows it when loaded. */
  private async start(): Promise<void> {
    await this.stop();
    this.host = await HostSession.start(hostModuleForFlows, this.dataDirectory, this.languages, { canRequestAd: this.canRequestAd });
    this.api = scriptApiOnHost(this.host, this.languages, (canRequestAd) => this.startAnswering(canRequestAd));
    await this.host.openRoute('/body_diagnosis');
  }

  /** The host's answer to canRequestAd is fixed for its run: it starts again with the new one. */
  private async startAnswering(canRequestAd: boolean): Promise<void> {
    if (canRequestAd === this.canRequestAd) return;
    this.canRequestAd = canRequestAd;
    await this.start();
  }

  call<K extends ApiMethod>(method: K, ...args: Parameters<Api[K]>): Promise<Awaited<ReturnType<Api[K]>>> {
    const api = this.api ?? cannot('be driven before `sim.open`');
    const mapped = api[method] as ((...args: Parameters<Api[K]>) => unknown) | undefined;
    if (!mapped) return Promise.reject(new Error(`the reference host cannot do the simulator's ${method}`));
    return Promise.resolve(mapped(...args)) as Promise<Awaited<ReturnType<Api[K]>>>;
  }

  /** The host's calls go out through its control channel as they are written: the gap is kept on the way. */
  async setRoutesApart([first, second]: readonly [string, string], delayMs: number): Promise<void> {
    const sent = this.running.invoke('route_channel', 'setRoute', first);
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await Promise.all([sent, this.running.invoke('route_channel', 'setRoute', second)]);
  }

  async callNames(method: string): Promise<unknown[]> {
    return this.running
      .calls()
      .filter((call) => call.method === method)
      .map((call) => call.argument);
  }

  content(path: string): string {
    return new URL(path, developmentContentOrigin(this.origin)).href;
  }

  /** The host names the photo by where it lies on its disk, in the files folder of its data directory. */
  get cameraPhotoPath(): string {
    return hairPhotoPathIn(join(this.dataDirectory, 'files'));
  }

  /** The host's native web views, reached through its control channel (WebDriver does not see them). */
  get webViewFrames(): Locator {
    return new HostWebViews(this.running);
  }

  clickAt(point: Point): Promise<void> {
    return this.running.tapAt(point);
  }

  wheelAt(): Promise<void> {
    return Promise.reject(new Error('the reference host cannot turn the wheel by CSS pixels (X wheel steps only)'));
  }

  chooseFiles(): Promise<void> {
    return Promise.reject(
      new Error("the reference host cannot pick files in the module's file chooser (WebKitGTK's automation refuses it)"),
    );
  }

  /** The host's output, kept with a failed test, and the host ended. */
  async close(testInfo: TestInfo): Promise<void> {
    const host = this.host;
    try {
      if (host && testInfo.status !== testInfo.expectedStatus) {
        const path = testInfo.outputPath('host-output.log');
        writeFileSync(path, `${host.host.lines.join('\n')}\n`);
        await testInfo.attach('what the host printed', { path, contentType: 'text/plain' });
        const screen = testInfo.outputPath('module-at-the-failure.png');
        writeFileSync(screen, await host.session.screenshot());
        await testInfo.attach('module at the failure', { path: screen, contentType: 'image/png' });
      }
    } finally {
      await this.stop();
    }
  }

  private async stop(): Promise<void> {
    const host = this.host;
    this.host = null;
    this.api = null;
    await host?.stop();
  }
}

/** A host of its own for each test, on files of its own; hosts start slowly on a loaded machine. */
export class HostEngine {
  open({ baseURL }: PageOptions) {
    const sim = new HostFlowSimulator(baseURL, mkdtempSync(join(tmpdir(), 'host-flow-')));
    return Promise.resolve({
      sim,
      close: async (testInfo: TestInfo) => {
        try {
          await sim.close(testInfo);
        } finally {
          removeDataFolder(sim.dataDirectory);
        }
      },
    });
  }

  stop(): void {}
}
