/**
 * The host app's side of the bridge, as a native host would play it: it shows and hides the module's
 * window, sends routes and device events, answers the module's calls, keeps the shared preference
 * file, and records everything the module asks of it. The page and `window.hostSimulator` drive it.
 */
import {
  BridgePeer,
  type CallReply,
  cameraChannelName,
  ChannelError,
  channelHandler,
  type EventHandlers,
  filesChannelName,
  type HostCalls,
  listenToEvents,
  type MethodHandlers,
  type PlatformCalls,
  platformCallReaders,
  platformChannelName,
  type PlatformModuleEvents,
  platformModuleEventReaders,
  preferencesChannelName,
  routeChannelModuleCallReaders,
  type RouteChannelModuleCalls,
  routeChannelName,
  type SendArguments,
  type ShareRequest,
  webviewChannelName,
} from '../src/contract';
import { settings } from '../src/settings';
import { SimulatorCamera } from './camera';
import { HostFiles } from './hostFiles';
import { HostPreferenceFile, type HostPreferenceValue, hostPreferenceStorageKey } from './hostPreferences';
import { defaultPhoneSize, type PhoneSize } from './phoneSizes';
import { HostWebViews } from './webview/HostWebViews';

export interface HostCall {
  readonly channel: string;
  readonly method: string;
  readonly argument: unknown;
}

export type HostReply = CallReply;

export type HostShare = ShareRequest;

/** What the host answers to "canRequestAd": a flag, no flag, or a failed call. */
export type AdAnswer = boolean | null | 'error';

export interface SimulatorState {
  readonly moduleOpen: boolean;
  readonly moduleSrc: string;
  readonly deviceLanguages: readonly string[];
  readonly appState: 'resumed' | 'paused';
  readonly canRequestAd: AdAnswer;
  readonly calls: readonly HostCall[];
  /** The module's debug log as the panel last drew it: at most once a frame, however fast lines come. */
  readonly log: readonly string[];
  readonly shares: readonly HostShare[];
  readonly externalOpens: readonly string[];
  readonly preferences: Readonly<Record<string, HostPreferenceValue>>;
  /** Whether the host answers the module's preference calls with an error. */
  readonly preferenceFailure: boolean;
  readonly phoneSize: PhoneSize;
  /** The module's open screens' route names, top first, as it last reported them. */
  readonly screenStack: readonly string[];
  /** The screen the module last registered as displayed, as its debug log names it. */
  readonly displayedScreen: string | null;
}

const displayedScreenLine = /^displayedBuildContext: (.*)$/s;

/** The channels whose calls the call panel lists; the others carry files, web views and the device's requests. */
const listedChannels: ReadonlySet<string> = new Set([routeChannelName, preferencesChannelName]);

type Listener = () => void;

export class HostSimulator {
  readonly camera: SimulatorCamera;
  readonly webViews: HostWebViews;
  private readonly preferenceFile: HostPreferenceFile;
  private readonly files = new HostFiles();
  private frame: HTMLIFrameElement | null = null;
  /** Frame elements that already report their documents' going: one listener each. */
  private readonly watchedFrames = new WeakSet<HTMLIFrameElement>();
  private state: SimulatorState;
  private readonly listeners = new Set<Listener>();
  private readonly peer: BridgePeer;
  private readonly logLines: string[] = [];
  private logDrawAsked = false;
  private readyWaiters: (() => void)[] = [];
  private moduleReady = false;

  constructor(
    private readonly self: Window,
    private readonly modulePath = '/module/',
  ) {
    this.preferenceFile = new HostPreferenceFile(self.localStorage, () =>
      this.update({ preferences: this.preferenceFile.values(), preferenceFailure: this.preferenceFile.failsCalls }),
    );
    this.state = {
      moduleOpen: false,
      moduleSrc: '',
      deviceLanguages: [...self.navigator.languages],
      appState: 'resumed',
      canRequestAd: true,
      calls: [],
      log: [],
      shares: [],
      externalOpens: [],
      preferences: this.preferenceFile.values(),
      preferenceFailure: false,
      phoneSize: defaultPhoneSize,
      screenStack: [],
      displayedScreen: null,
    };
    this.peer = new BridgePeer({
      send: (envelope) => {
        const target = this.frame?.contentWindow;
        target?.postMessage(envelope, self.location.origin);
        return Boolean(target);
      },
      noPeer: { code: 'no-module', message: 'the module is not loaded' },
      callIdPrefix: 'h',
      trace: (trace) => {
        if (trace.kind !== 'received' || trace.envelope.type !== 'call' || !listedChannels.has(trace.envelope.channel)) return;
        const { channel, method, argument } = trace.envelope;
        this.update({ calls: [...this.state.calls, { channel, method, argument: argument ?? null }] });
      },
    });
    this.camera = new SimulatorCamera(self, this.files, (path) => this.call(cameraChannelName, 'getHairDiagnosisImagePath', path));
    this.webViews = new HostWebViews(self, settings.webContentBaseUrl, {
      invoke: (channel, method, argument) => this.invoke(channel, method, argument),
      notify: (channel, method, argument) => this.peer.notify(channel, method, argument),
    });
    this.answerTheModule();
    self.addEventListener('message', (event) => this.receive(event));
    self.addEventListener('storage', (event) => {
      if (event.key === hostPreferenceStorageKey || event.key === null) this.preferenceFile.reloadFromStorage();
    });
  }

  snapshot = (): SimulatorState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The module's frame element, or null when it goes; a ref callback of one identity, so React calls it only then. */
  attach = (frame: HTMLIFrameElement | null): void => {
    this.frame = frame;
    if (!frame || this.watchedFrames.has(frame)) return;
    this.watchedFrames.add(frame);
    // Each document of the module's window tells when it goes (a reload, a new start), as a native
    // web view reports a new page: what was addressed to it is never answered.
    frame.addEventListener('load', () => frame.contentWindow?.addEventListener('pagehide', () => this.moduleGone(), { once: true }));
  };

  /** Starts the module's engine and shows its window without a route: the module's home screen. */
  startModule(): void {
    this.showModuleWindow();
  }

  /** A module page kept since its window closed is told that it shows again, with its web views. */
  private showModuleWindow(): void {
    const wasOpen = this.state.moduleOpen;
    this.update({ moduleOpen: true });
    if (!this.state.moduleSrc) this.loadModule();
    else if (!wasOpen) this.sendEvent('windowShown');
  }

  /** Resolves once the module answers calls. */
  ready(): Promise<void> {
    return this.whenReady();
  }

  /** Shows the module's window on a host route: loads it when needed, pre-loads the top picture, sends the route. */
  async openModule(route: string): Promise<HostReply> {
    const wasOpen = this.state.moduleOpen;
    this.showModuleWindow();
    await this.whenReady();
    if (!wasOpen) await this.call(routeChannelName, 'loadImage');
    return this.invoke(routeChannelName, 'setRoute', route);
  }

  /** Any name, also one that is not text: scripts test the module's answer to a wrong one. */
  async setRoute(name: unknown): Promise<HostReply> {
    await this.whenReady();
    return this.invoke(routeChannelName, 'setRoute', name);
  }

  async loadImage(): Promise<HostReply> {
    await this.whenReady();
    return this.call(routeChannelName, 'loadImage');
  }

  /** A call of the host's into the module, as the channels' map has it. */
  call<C extends keyof HostCalls, M extends keyof HostCalls[C] & string>(
    channel: C,
    method: M,
    ...argument: SendArguments<HostCalls, C, M>
  ): Promise<HostReply> {
    return this.invoke(channel, method, argument[0]);
  }

  /** A host call into the module, of any shape; resolves with its reply or error reply. */
  invoke(channel: string, method: string, argument?: unknown): Promise<HostReply> {
    return this.peer.call(channel, method, argument);
  }

  pressBack(): void {
    this.sendEvent('systemBack');
  }

  setAppState(state: 'paused' | 'resumed'): void {
    this.update({ appState: state });
    this.sendEvent('lifecycle', state);
  }

  /** The device's languages changed: the module restarts with the new list. */
  async setDeviceLanguages(languages: readonly string[]): Promise<void> {
    if (languages.join(',') === this.state.deviceLanguages.join(',')) return;
    this.update({ deviceLanguages: [...languages] });
    if (this.state.moduleSrc) {
      this.loadModule();
      await this.whenReady();
    }
  }

  setPhoneSize(size: PhoneSize): void {
    const isSide = (side: number) => Number.isInteger(side) && side > 0;
    if (!isSide(size.width) || !isSide(size.height))
      throw new RangeError(`phone size: ${size.width}×${size.height} is not a size in whole pixels`);
    this.update({ phoneSize: { width: size.width, height: size.height } });
  }

  setCanRequestAd(answer: AdAnswer): void {
    this.update({ canRequestAd: answer });
  }

  /** The module's debug log, up to its latest line. */
  log(): readonly string[] {
    return this.logLines;
  }

  preferences(): Record<string, HostPreferenceValue> {
    return this.preferenceFile.values();
  }

  /** Writes values into the host's preference file: text as text, whole numbers as int; null removes a key. */
  setPreferences(values: Readonly<Record<string, HostPreferenceValue | null>>): void {
    this.preferenceFile.set(values);
  }

  setPreferenceFailure(failing: boolean): void {
    this.preferenceFile.setFailure(failing);
  }

  /** The module's page went away: its web views go with it, calls to it fail, and the next ones wait for the new page. */
  private moduleGone(): void {
    this.moduleReady = false;
    this.webViews.reset();
    this.update({ screenStack: [], displayedScreen: null });
    this.peer.modulePageWentAway();
  }

  private loadModule(): void {
    this.moduleReady = false;
    this.webViews.reset();
    const query = new URLSearchParams({ languages: this.state.deviceLanguages.join(',') });
    this.update({ moduleSrc: `${this.modulePath}?${query}`, screenStack: [], displayedScreen: null });
  }

  private whenReady(): Promise<void> {
    if (this.moduleReady) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  private sendEvent(method: string, argument?: unknown): void {
    this.peer.notify(platformChannelName, method, argument);
  }

  /** Only the module's own window, on the simulator's origin, speaks for the module. */
  private receive(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow || event.origin !== this.self.location.origin) return;
    this.peer.receive(event.data);
  }

  private answerTheModule(): void {
    this.peer.setHandler(platformChannelName, channelHandler(platformChannelName, platformCallReaders, this.platformCalls));
    this.peer.setHandler(routeChannelName, channelHandler(routeChannelName, routeChannelModuleCallReaders, this.routeCalls));
    this.peer.setHandler(filesChannelName, this.files.handler);
    this.peer.setHandler(preferencesChannelName, this.preferenceFile.handler);
    this.peer.setHandler(webviewChannelName, this.webViews.handler);
    listenToEvents(this.peer, platformChannelName, platformModuleEventReaders, this.platformEvents);
    this.webViews.listenTo(this.peer);
  }

  private readonly platformEvents: EventHandlers<PlatformModuleEvents> = {
    ready: () => {
      this.moduleReady = true;
      for (const resolve of this.readyWaiters.splice(0)) resolve();
    },
    closeWindow: () => this.update({ moduleOpen: false }),
    debugLog: (line) => {
      this.logLines.push(line);
      const displayed = displayedScreenLine.exec(line)?.[1];
      if (displayed !== undefined) this.update({ displayedScreen: displayed });
      this.drawLogSoon();
    },
    screenStack: ({ routes }) => this.update({ screenStack: [...routes] }),
  };

  private readonly platformCalls: MethodHandlers<PlatformCalls> = {
    openExternal: ({ url }) => {
      this.update({ externalOpens: [...this.state.externalOpens, url] });
      return true;
    },
    share: (request) => {
      this.update({ shares: [...this.state.shares, request] });
      return null;
    },
  };

  private readonly routeCalls: MethodHandlers<RouteChannelModuleCalls> = {
    trackScreen: () => null,
    trackTapButton: () => null,
    launchCamera: () => {
      void this.camera.takePhoto();
      return null;
    },
    canRequestAd: () => {
      const answer = this.state.canRequestAd;
      if (answer === 'error') throw new ChannelError('unavailable', 'ads are not available');
      return answer;
    },
  };

  /** A page can make the module log thousands of lines at once: they are drawn together, in the next frame. */
  private drawLogSoon(): void {
    if (this.logDrawAsked) return;
    this.logDrawAsked = true;
    this.self.requestAnimationFrame(() => {
      this.logDrawAsked = false;
      this.update({ log: [...this.logLines] });
    });
  }

  private update(next: Partial<SimulatorState>): void {
    this.state = { ...this.state, ...next };
    for (const listener of this.listeners) listener();
  }
}
