/**
 * The chat screen ("/chat"), opened by the host app only. It shows the service's chat page in a web
 * view that fills the screen, behind the loading overlay while the page loads; what the screen does
 * with the page lives in its controller (chat/WebPageController).
 */
import { useReducer, useState } from 'react';
import { PreferencesRepository } from '../../shared/PreferencesRepository';
import { WebPageController } from './WebPageController';
import { L10n } from '../../l10n/L10n';
import { localized } from '../../l10n/localized';
import { useAfterEveryRedraw, useOnCreate, useOnDispose, useScreenHandle, useSystemBackHandler } from '../../navigation/screenHooks';
import { useDisplayedScreen } from '../../navigation/useDisplayedScreen';
import { platform } from '../../platform/installation';
import { LMColors } from '../../ui/LMColors';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { WebView } from '../../ui/WebView';

const loadingLabel = { en: 'Loading', ja: '読み込み中', ko: '로딩 중', zh: '載入中' } as const;

function createController(redraw: () => void): WebPageController {
  const { createWebViewController, logger, lifecycle, moduleWindow, shareSheet, timers, viewport } = platform();
  const ports = {
    webView: createWebViewController(),
    preferences: new PreferencesRepository(),
    logger,
    lifecycle,
    moduleWindow,
    shareSheet,
    timers,
    viewport,
  };
  return new WebPageController(ports, redraw);
}

export function WebPage() {
  const handle = useScreenHandle();
  const { register } = useDisplayedScreen();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [chat] = useState(() => createController(redraw));
  useOnCreate(() => chat.create());
  useOnDispose(() => chat.dispose());
  useSystemBackHandler(() => chat.systemBack());

  const { isLoading, displayMode } = chat;
  useAfterEveryRedraw(() => {
    register();
    platform().logger.debug(`isLoading: ${isLoading}`);
  });

  return (
    // The overlay covers the whole screen, system bars included; the page stays inside the safe area.
    <div className="safe-area" style={{ backgroundColor: displayMode === 'light' ? LMColors.white : LMColors.black }}>
      <WebView controller={chat.webView} />
      {isLoading ? <LoadingOverlay label={localized(L10n.of(handle)!, loadingLabel)} /> : null}
    </div>
  );
}
