/**
 * Drives iframe web views from a browser test. webview.spec.ts bundles this file for the test run
 * only and adds it to a page of the module's origin and path (the service worker answers the
 * module's pages); it is never part of the module's build.
 */
import { createIframeWebViewController } from '../src/platform/browser/webview/createIframeWebViewController';
import type { WebViewController } from '../src/platform/WebViewController';

export interface HarnessOptions {
  /** Navigations whose address contains one of these are blocked; all others are allowed. */
  readonly blockContaining?: readonly string[];
  readonly channels?: readonly string[];
  /** How long each navigation decision takes. */
  readonly decisionDelayMs?: number;
}

export interface HarnessRecords {
  /** "started <url>", "progress <n>", "finished <url>", "error <code> <type> <mainFrame> <description>". */
  readonly events: string[];
  readonly asked: string[];
  readonly messages: { readonly channel: string; readonly message: string }[];
}

const views = new Map<string, { controller: WebViewController; records: HarnessRecords }>();

function view(id: string) {
  const found = views.get(id);
  if (!found) throw new Error(`harness: no view ${id}`);
  return found;
}

const failureOf = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

const harness = {
  create(id: string, options: HarnessOptions = {}): void {
    const controller = createIframeWebViewController(window);
    const records: HarnessRecords = { events: [], asked: [], messages: [] };
    controller.setNavigationDelegate({
      onPageStarted: (url) => void records.events.push(`started ${url}`),
      onProgress: (progress) => void records.events.push(`progress ${progress}`),
      onPageFinished: (url) => void records.events.push(`finished ${url}`),
      onWebResourceError: (error) =>
        void records.events.push(`error ${error.errorCode} ${error.errorType} ${error.isForMainFrame} ${error.description}`),
      onNavigationRequest: async ({ url }) => {
        records.asked.push(url);
        await new Promise((resolve) => setTimeout(resolve, options.decisionDelayMs ?? 0));
        return options.blockContaining?.some((part) => url.includes(part)) ? 'prevent' : 'navigate';
      },
    });
    for (const channel of options.channels ?? []) {
      controller.addJavaScriptChannel(channel, ({ message }) => void records.messages.push({ channel, message }));
    }
    const box = document.createElement('div');
    box.id = `view-${id}`;
    box.style.cssText = `position: fixed; z-index: 10; top: ${views.size * 310}px; left: 0; width: 480px; height: 300px; background: #fff;`;
    document.body.append(box);
    controller.attach(box);
    views.set(id, { controller, records });
  },

  /** Resolves with null, or with the failure's text. */
  async load(id: string, url: string, headers?: Record<string, string>): Promise<string | null> {
    return view(id).controller.loadRequest(url, { headers }).then(() => null, failureOf);
  },

  async run(id: string, script: string): Promise<string | null> {
    return view(id).controller.runJavaScript(script).then(() => null, failureOf);
  },

  currentUrl: (id: string) => view(id).controller.currentUrl(),

  async setLocalStorageItem(id: string, key: string, value: string): Promise<string | null> {
    return view(id).controller.setLocalStorageItem(key, value).then(() => null, failureOf);
  },

  records: (id: string): HarnessRecords => view(id).records,
};

export type WebViewHarness = typeof harness;

(window as unknown as { webViewHarness: WebViewHarness }).webViewHarness = harness;
