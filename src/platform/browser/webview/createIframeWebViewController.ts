import type { WebViewController } from '../../WebViewController';

// Replaced by the same-origin iframe adapter.
export function createIframeWebViewController(_self: Window): WebViewController {
  throw new Error('webview: not available');
}
