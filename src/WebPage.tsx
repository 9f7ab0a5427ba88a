/**
 * The chat screen ("/chat"), opened by the host app only. It shows the service's chat page in a web
 * view that fills the screen and connects the page with the module: the display mode in the page's
 * address, the web content credentials on every load, language and gender in the page's local
 * storage, and the page's commands on the "App" channel ("share"). A "/back" address and the system
 * back action close the module's window.
 */
import { useReducer, useState } from 'react';
import { Consts } from './Consts';
import { type BrightnessMode, PreferencesRepository } from './PreferencesRepository';
import { basicAuthorization } from './authorization';
import { decodeBase64 } from './base64';
import { L10n } from './l10n/L10n';
import { localized } from './l10n/localized';
import { useAfterEveryRedraw, useOnCreate, useOnDispose, useScreenHandle, useSystemBackHandler } from './navigation/screenHooks';
import { useDisplayedScreen } from './navigation/useDisplayedScreen';
import type { AppLifecycleState } from './platform/AppLifecycle';
import type { NavigationDecision, WebViewController, WebViewEvents } from './platform/WebViewController';
import { platform } from './platform/installation';
import { settings } from './settings';
import { LMColors } from './ui/LMColors';
import { LoadingOverlay } from './ui/LoadingOverlay';
import { WebView } from './ui/WebView';
import { webPageAddress } from './chat/webPageAddress';
import { shareCommandOf } from './chat/webPageCommand';
import { languageLogScript, webViewLogLines } from './ui/webViewLogLines';

const overlayRemovalDelayMs = 1000;

const loadingLabel = { en: 'Loading', ja: '読み込み中', ko: '로딩 중', zh: '載入中' } as const;

const ignoreFailure = (work: Promise<unknown>): void => void work.catch(() => undefined);

const log = (line: string): void => platform().logger.debug(line);

/** The screen's state and behaviour for its whole life; the component draws it. */
class WebPageState {
  readonly controller: WebViewController = platform().createWebViewController();
  isLoading = false;
  displayMode: BrightnessMode | null = null;
  private firstLoad = true;
  private firstResume = true;
  /** Set once sharing has looked up the screen size: a change of it counts as new dependencies. */
  private readsScreenSize = false;
  private closed = false;
  private stopObservingLifecycle: (() => void) | null = null;
  private readonly overlayTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly repository = new PreferencesRepository();

  constructor(private readonly redraw: () => void) {}

  create(): void {
    this.controller.enableZoom(false);
    this.controller.setJavaScriptMode('unrestricted');
    this.controller.setNavigationDelegate(this.pageEvents);
    this.controller.addJavaScriptChannel('App', ({ message }) => this.handleCommand(message));
    window.addEventListener('resize', this.screenResized);
    this.didChangeDependencies();
  }

  dispose(): void {
    this.closed = true;
    this.stopObservingLifecycle?.();
    for (const timer of this.overlayTimers) clearTimeout(timer);
    window.removeEventListener('resize', this.screenResized);
    this.controller.dispose();
  }

  private readonly pageEvents: WebViewEvents = {
    onProgress: (progress) => {
      this.setLocalStorage();
      log(webViewLogLines.progress(progress));
    },
    onPageStarted: (url) => log(webViewLogLines.pageStarted(url)),
    onPageFinished: (url) => {
      this.scheduleOverlayRemoval();
      log(webViewLogLines.preAlert);
      log(webViewLogLines.pageFinished(url));
      ignoreFailure(this.controller.runJavaScript(languageLogScript));
    },
    onWebResourceError: (error) => log(webViewLogLines.resourceError(error)),
    onNavigationRequest: ({ url }) => this.navigationDecision(url),
  };

  private readonly screenResized = (): void => {
    if (this.readsScreenSize) this.didChangeDependencies();
  };

  private didChangeDependencies(): void {
    log('didChangeDependencies');
    ignoreFailure(this.readDisplayMode());
    if (this.firstLoad) {
      this.stopObservingLifecycle = platform().lifecycle.subscribe((state) => this.lifecycleChanged(state));
      this.loadWebView();
      this.firstLoad = false;
    }
  }

  /** Stores the mode without a redraw: the background follows at the next one. */
  private async readDisplayMode(): Promise<BrightnessMode | null> {
    const mode = await this.repository.getAndroidBrightnessMode();
    if (this.closed) return null;
    this.displayMode = mode;
    log(`android brightnessMode: ${mode}`);
    return mode;
  }

  private loadWebView(): void {
    this.isLoading = true;
    const modeBefore = this.displayMode;
    ignoreFailure(
      this.readDisplayMode().then((mode) => {
        if (mode === null) return;
        const headers = { Authorization: basicAuthorization(settings.webContentCredentials) };
        return this.controller.loadRequest(webPageAddress(Consts.homeUri, mode), { headers });
      }),
    );
    log(`loadWebView brightnessMode: ${modeBefore}`);
    this.redraw();
  }

  private lifecycleChanged(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    log('onResume');
    if (this.firstResume) this.setLocalStorage();
    else this.loadWebView();
    this.firstResume = false;
  }

  /**
   * Language and gender into the page's local storage. The values are handed over as data, never
   * pasted into script text, so that whatever the host stored is stored exactly and nothing runs.
   */
  private setLocalStorage(): void {
    ignoreFailure(
      (async () => {
        const language = await this.repository.getLanguage();
        const gender = await this.repository.getLatestSelectedGender();
        if (this.closed) return;
        ignoreFailure(this.controller.setLocalStorageItem('language', language));
        ignoreFailure(this.controller.setLocalStorageItem('sex', String(gender)));
      })(),
    );
  }

  private scheduleOverlayRemoval(): void {
    const timer = setTimeout(() => {
      this.overlayTimers.delete(timer);
      this.isLoading = false;
      this.redraw();
    }, overlayRemovalDelayMs);
    this.overlayTimers.add(timer);
  }

  private navigationDecision(url: string): NavigationDecision {
    if (url.includes('/back')) {
      log(`blocking navigation to ${url}`);
      platform().moduleWindow.close({ animated: true });
      return 'prevent';
    }
    log(`allowing navigation to ${url}`);
    return 'navigate';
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
    const anchor = { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight / 2 };
    await platform().shareSheet.share({ files: [{ name: 'share.png', bytes }], text, subject: '', anchor });
  }
}

export function WebPage() {
  const handle = useScreenHandle();
  const { register } = useDisplayedScreen();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new WebPageState(redraw));
  useOnCreate(() => state.create());
  useOnDispose(() => state.dispose());
  useSystemBackHandler(() => platform().moduleWindow.close({ animated: true }));

  const { isLoading, displayMode } = state;
  useAfterEveryRedraw(() => {
    register();
    log(`isLoading: ${isLoading}`);
  });

  return (
    // The overlay covers the whole screen, system bars included; the page stays inside the safe area.
    <div className="safe-area" style={{ backgroundColor: displayMode === 'light' ? LMColors.white : LMColors.black }}>
      <WebView controller={state.controller} />
      {isLoading ? <LoadingOverlay label={localized(L10n.of(handle)!, loadingLabel)} /> : null}
    </div>
  );
}
