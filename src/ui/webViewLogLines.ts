/** The debug log's lines for a web view's page events, the same on every screen that embeds one. */
import type { WebResourceError } from '../platform/WebViewController';

export const webViewLogLines = {
  progress: (progress: number) => `WebView is loading (progress : ${progress}%)`,
  pageStarted: (url: string) => `Page started loading: ${url}`,
  preAlert: 'pre alert',
  pageFinished: (url: string) => `Page finished loading: ${url}`,
  resourceError: (error: WebResourceError) =>
    `Page resource error:\n  code: ${error.errorCode}\n  description: ${error.description}\n` +
    `  errorType: ${error.errorType}\n  isForMainFrame: ${error.isForMainFrame}\n          `,
};

/** Run in the page once it has finished loading: the page's language shows in the web console. */
export const languageLogScript = "console.log('lang: ' + localStorage.getItem('language'));";
