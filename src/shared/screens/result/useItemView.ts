/**
 * The result screens' item view: one web view for the screen's life that shows the recommended-items
 * page with the web content credentials and hands every other address to the device's browser.
 */
import { useReducer, useRef, useState } from 'react';
import { basicAuthorization } from '../../../contract/basicAuthorization';
import type { ResultModel } from '../../model/ResultModel';
import { useAfterEveryRedraw, useIsOpen, useOnCreate, useOnDispose } from '../../../navigation/screenHooks';
import type { ExternalLauncher } from '../../../platform/ExternalLauncher';
import { platform } from '../../../platform/installation';
import type { Logger } from '../../../platform/Logger';
import type { WebViewController, WebViewEvents } from '../../../platform/WebViewController';
import { settings } from '../../../settings';
import { LMColors } from '../../../ui/LMColors';
import { webViewLogLines } from '../../../ui/webViewLogLines';

/** Only the items page itself shows inside; any other address opens outside, whether or not that works. */
export function itemViewEvents(itemsUrl: () => string, logger: Logger, launcher: ExternalLauncher): WebViewEvents {
  return {
    onNavigationRequest: async ({ url }) => {
      if (url === itemsUrl()) return 'navigate';
      await launcher.openExternal(url).catch(() => false);
      return 'prevent';
    },
    onPageStarted: (url) => logger.debug(webViewLogLines.pageStarted(url)),
    onPageFinished: (url) => {
      logger.debug(webViewLogLines.preAlert);
      logger.debug(webViewLogLines.pageFinished(url));
    },
    onProgress: (progress) => logger.debug(webViewLogLines.progress(progress)),
    onWebResourceError: (error) => logger.debug(webViewLogLines.resourceError(error)),
  };
}

/** The screen's item view controller, loading `record.itemsUrl` after the first redraw. */
export function useItemView(record: ResultModel): WebViewController {
  const [controller] = useState(() => platform().createWebViewController());
  const latestRecord = useRef(record);
  latestRecord.current = record;
  // One request per screen: a refused address ("" has no scheme) leaves the view empty, and a
  // redraw that asked before the first request went out must not send a second one.
  const requested = useRef(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const isOpen = useIsOpen();

  useOnCreate(() => {
    const { logger, externalLauncher } = platform();
    controller.setBackgroundColor(LMColors.white);
    controller.enableZoom(false);
    controller.setJavaScriptMode('unrestricted');
    controller.setNavigationDelegate(itemViewEvents(() => latestRecord.current.itemsUrl, logger, externalLauncher));
  });

  const loadWebView = (): void => {
    requested.current = true;
    const { itemsUrl } = latestRecord.current;
    platform().logger.debug(`url: ${itemsUrl}`);
    const headers = { Authorization: basicAuthorization(settings.webContentCredentials) };
    controller.loadRequest(itemsUrl, { headers }).catch(() => undefined);
    redraw();
  };

  useAfterEveryRedraw(() => {
    controller.currentUrl().then(
      (url) => {
        if (url === null && !requested.current && isOpen()) loadWebView();
      },
      () => undefined,
    );
  });

  useOnDispose(() => controller.dispose());
  return controller;
}
