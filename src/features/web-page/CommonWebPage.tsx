/**
 * The generic web screen ("/web_view"): one page, whose address is the route argument, in a web view
 * that fills the screen. The page stays on its own address: a link whose last piece is "close"
 * closes this screen, every other link opens in the device's browser.
 */
import { useRef, useState } from 'react';
import {
  useAfterEveryRedraw,
  useIsOpen,
  useOnCreate,
  useOnDispose,
  useRouteArgument,
  useScreenHandle,
  useStack,
} from '../../navigation/screenHooks';
import { useDisplayedScreen } from '../../navigation/useDisplayedScreen';
import { platform } from '../../platform/installation';
import { LMColors } from '../../ui/LMColors';
import { WebView } from '../../ui/WebView';
import { languageLogScript, webViewLogLines } from '../../ui/webViewLogLines';
import { commonWebNavigation, pageAddressOf } from './rules/commonWebNavigation';

const ignoreFailure = (work: Promise<unknown>): void => void work.catch(() => undefined);

export function CommonWebPage() {
  const handle = useScreenHandle();
  const stack = useStack();
  const isOpen = useIsOpen();
  const { register } = useDisplayedScreen();
  const argument = useRouteArgument('/web_view');
  const [controller] = useState(() => platform().createWebViewController());
  /** Taken from the route argument at every redraw; none while the screen has no argument. */
  const pageAddress = useRef<string | null>(null);

  useOnCreate(() => {
    const { logger, externalLauncher } = platform();
    controller.enableZoom(false);
    controller.setBackgroundColor(LMColors.white);
    controller.setJavaScriptMode('unrestricted');
    controller.setNavigationDelegate({
      onProgress: (progress) => logger.debug(webViewLogLines.progress(progress)),
      onPageStarted: (url) => logger.debug(webViewLogLines.pageStarted(url)),
      onPageFinished: (url) => {
        logger.debug(webViewLogLines.preAlert);
        logger.debug(webViewLogLines.pageFinished(url));
        ignoreFailure(controller.runJavaScript(languageLogScript));
      },
      onWebResourceError: (error) => logger.debug(webViewLogLines.resourceError(error)),
      onNavigationRequest: async ({ url }) => {
        switch (commonWebNavigation(url, pageAddress.current ?? '')) {
          case 'allow':
            return 'navigate';
          case 'close':
            if (isOpen()) stack.pop(handle);
            return 'prevent';
          case 'openExternally':
            // Blocked inside whether or not the browser took it.
            await externalLauncher.openExternal(url).catch(() => false);
            return 'prevent';
        }
      },
    });
  });

  useAfterEveryRedraw(() => {
    register();
    if (argument !== undefined) pageAddress.current = pageAddressOf(argument);
    // Asking first keeps it to one request; an address without a scheme is refused and the screen stays white.
    controller.currentUrl().then(
      (url) => {
        const address = pageAddress.current;
        if (url === null && address !== null && isOpen()) ignoreFailure(controller.loadRequest(address));
      },
      () => undefined,
    );
  });

  useOnDispose(() => controller.dispose());

  return (
    <div className="safe-area" style={{ backgroundColor: LMColors.white }}>
      <WebView controller={controller} />
    </div>
  );
}
