/**
 * The chat screen's state and behaviour for its whole life, apart from drawing: it configures the
 * web view, loads the chat page in the user's display mode with the web content credentials, keeps
 * language and gender in the page's local storage, removes the loading overlay a second after each
 * finished page, reloads when the app comes back, closes the module on "/back" and shares what the
 * page asks to share. The screen draws `isLoading` and `displayMode` whenever `redraw` is called.
 */
import { Consts } from '../../shared/Consts';
import type { BrightnessMode, PreferencesRepository } from '../../shared/PreferencesRepository';
import { basicAuthorization } from '../../contract/basicAuthorization';
import { decodeBase64 } from '../../contract/base64';
import type { AppLifecycle, AppLifecycleState } from '../../platform/AppLifecycle';
import type { Logger } from '../../platform/Logger';
import type { ModuleWindow } from '../../platform/ModuleWindow';
import type { ShareSheet } from '../../platform/ShareSheet';
import type { Timers } from '../../platform/Timers';
import type { Viewport } from '../../platform/Viewport';
import type { NavigationDecision, WebViewController, WebViewEvents } from '../../platform/WebViewController';
import { settings } from '../../settings';
import { languageLogScript, webViewLogLines } from '../../ui/webViewLogLines';
import { reloadWithCredentials } from './rules/reloadWithCredentials';
import { webPageAddress } from './rules/webPageAddress';
import { shareCommandOf } from './rules/webPageCommand';

const overlayRemovalDelayMs = 1000;

const ignoreFailure = (work: Promise<unknown>): void => void work.catch(() => undefined);

/** What the chat screen reads from the stored preferences. */
export type ChatPreferences = Pick<PreferencesRepository, 'getAndroidBrightnessMode' | 'getLanguage' | 'getLatestSelectedGender'>;

/** Everything the chat screen reaches outside itself. */
export interface WebPagePorts {
  readonly webView: WebViewController;
  readonly preferences: ChatPreferences;
  readonly logger: Logger;
  readonly lifecycle: AppLifecycle;
  readonly moduleWindow: ModuleWindow;
  readonly shareSheet: ShareSheet;
  readonly timers: Timers;
  readonly viewport: Viewport;
}

export class WebPageController {
  isLoading = false;
  displayMode: BrightnessMode | null = null;
  private firstLoad = true;
  private firstResume = true;
  /** Set once sharing has looked up the screen size: a change of it counts as new dependencies. */
  private readsScreenSize = false;
  private closed = false;
  /** The address of the page loading or shown, as the page events last said. */
  private shownUrl: string | null = null;
  /** The last write of language and gender into the page; the page's language is logged after it. */
  private storageWritten: Promise<void> = Promise.resolve();
  private stopObservingLifecycle: (() => void) | null = null;
  private stopObservingViewport: (() => void) | null = null;
  private readonly overlayTimers = new Set<() => void>();

  constructor(
    private readonly ports: WebPagePorts,
    private readonly redraw: () => void,
  ) {}

  get webView(): WebViewController {
    return this.ports.webView;
  }

  create(): void {
    const { webView, viewport } = this.ports;
    webView.enableZoom(false);
    webView.setJavaScriptMode('unrestricted');
    webView.setNavigationDelegate(this.pageEvents);
    webView.addJavaScriptChannel('App', ({ message }) => this.handleCommand(message));
    this.stopObservingViewport = viewport.subscribe(this.screenResized);
    this.didChangeDependencies();
  }

  dispose(): void {
    this.closed = true;
    this.stopObservingLifecycle?.();
    for (const cancel of this.overlayTimers) cancel();
    this.stopObservingViewport?.();
    this.ports.webView.dispose();
  }

  /** The system back leaves the module, whatever lies beneath this screen. */
  systemBack(): void {
    this.ports.moduleWindow.close({ animated: true });
  }

  private log(line: string): void {
    this.ports.logger.debug(line);
  }

  private readonly pageEvents: WebViewEvents = {
    onProgress: (progress) => {
      this.setLocalStorage();
      this.log(webViewLogLines.progress(progress));
    },
    onPageStarted: (url) => {
      this.shownUrl = url;
      this.log(webViewLogLines.pageStarted(url));
    },
    onPageFinished: (url) => {
      this.shownUrl = url;
      this.scheduleOverlayRemoval();
      this.log(webViewLogLines.preAlert);
      this.log(webViewLogLines.pageFinished(url));
      // A fresh page has no language until the write under way has reached it.
      ignoreFailure(this.storageWritten.then(() => this.ports.webView.runJavaScript(languageLogScript)));
    },
    onWebResourceError: (error) => this.log(webViewLogLines.resourceError(error)),
    onNavigationRequest: ({ url, isMainFrame }) => this.navigationDecision(url, isMainFrame),
  };

  private readonly screenResized = (): void => {
    if (this.readsScreenSize) this.didChangeDependencies();
  };

  private didChangeDependencies(): void {
    this.log('didChangeDependencies');
    ignoreFailure(this.readDisplayMode());
    if (this.firstLoad) {
      this.stopObservingLifecycle = this.ports.lifecycle.subscribe((state) => this.lifecycleChanged(state));
      this.loadWebView();
      this.firstLoad = false;
    }
  }

  /** Stores the mode without a redraw: the background follows at the next one. */
  private async readDisplayMode(): Promise<BrightnessMode | null> {
    const mode = await this.ports.preferences.getAndroidBrightnessMode();
    if (this.closed) return null;
    this.displayMode = mode;
    this.log(`android brightnessMode: ${mode}`);
    return mode;
  }

  private loadWebView(): void {
    this.isLoading = true;
    const modeBefore = this.displayMode;
    ignoreFailure(
      this.readDisplayMode().then((mode) => {
        if (mode === null) return;
        return this.loadWithCredentials(webPageAddress(Consts.homeUri, mode));
      }),
    );
    this.log(`loadWebView brightnessMode: ${modeBefore}`);
    this.redraw();
  }

  private loadWithCredentials(url: string): Promise<void> {
    const headers = { Authorization: basicAuthorization(settings.webContentCredentials) };
    return this.ports.webView.loadRequest(url, { headers });
  }

  private lifecycleChanged(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.log('onResume');
    if (this.firstResume) this.setLocalStorage();
    else this.loadWebView();
    this.firstResume = false;
  }

  /**
   * Language and gender into the page's local storage. The values are handed over as data, never
   * pasted into script text, so that whatever the host stored is stored exactly and nothing runs.
   */
  private setLocalStorage(): void {
    const { preferences, webView } = this.ports;
    const written = (async () => {
      const language = await preferences.getLanguage();
      const gender = await preferences.getLatestSelectedGender();
      if (this.closed) return;
      await Promise.allSettled([webView.setLocalStorageItem('language', language), webView.setLocalStorageItem('sex', String(gender))]);
    })();
    this.storageWritten = written.catch(() => undefined);
  }

  private scheduleOverlayRemoval(): void {
    const cancel = this.ports.timers.timeout(overlayRemovalDelayMs, () => {
      this.overlayTimers.delete(cancel);
      this.isLoading = false;
      this.redraw();
    });
    this.overlayTimers.add(cancel);
  }

  /** An allowed page of the content's origin is loaded by the screen, so that it arrives with the credentials. */
  private navigationDecision(url: string, isMainFrame: boolean): NavigationDecision {
    if (url.includes('/back')) {
      this.log(`blocking navigation to ${url}`);
      this.ports.moduleWindow.close({ animated: true });
      return 'prevent';
    }
    this.log(`allowing navigation to ${url}`);
    if (!isMainFrame || !reloadWithCredentials(url, this.shownUrl, new URL(Consts.homeUri).origin)) return 'navigate';
    ignoreFailure(this.loadWithCredentials(url));
    return 'prevent';
  }

  private handleCommand(message: string): void {
    const command = shareCommandOf(message);
    if (command) ignoreFailure(this.share(command.text, command.base64Data));
  }

  /** The picture is shared as "share.png" unchanged, whatever its format; the sheet hangs from the screen's top half. */
  private async share(text: string, base64Data: string): Promise<void> {
    const bytes = decodeBase64(base64Data);
    if (!bytes || this.closed) return;
    this.readsScreenSize = true;
    const { width, height } = this.ports.viewport.size();
    const anchor = { left: 0, top: 0, width, height: height / 2 };
    await this.ports.shareSheet.share({ files: [{ name: 'share.png', bytes }], text, subject: '', anchor });
  }
}
