/** The entry point the host runs: platform, advertising, preferences, then the application root. */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { bodyTopImagePath } from './hostNavigation';
import type { L10n } from './l10n/L10n';
import { _L10nDelegate, resolveLocale } from './l10n/L10nDelegate';
import type { ModelServices } from './model/ModelServices';
import { ScreenStack } from './navigation/ScreenStack';
import { preloadPicture } from './page/layouts/preloadPicture';
import { skinTopPicture } from './page/layouts/topPictures';
import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';
import { installPlatform } from './platform/installation';
import { preferenceStoreOptions } from './preferenceKeys';
import { homeRoute, preloadScreens, screenNameOf } from './staticRoutes';

/**
 * Once the first frame is painted (a timer queued from an animation frame runs after it) and the
 * page is idle; a hidden window paints nothing, so a plain timer stands in there. WebKit's web
 * views have no idle callbacks.
 */
function afterFirstPaintWhenIdle(work: () => void): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    if ('requestIdleCallback' in window) window.requestIdleCallback(work, { timeout: 1000 });
    else setTimeout(work, 50);
  };
  requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, 500);
}

/**
 * After the first screen is up: the other screens' code, the top pictures of the host's routes and
 * the first question's picture of each run, so that a "setRoute" or a start draws its screen
 * complete in one frame.
 */
function warmUp(l10n: L10n, services: ModelServices): Promise<void> {
  const screens = preloadScreens();
  preloadPicture(bodyTopImagePath(l10n));
  preloadPicture(skinTopPicture(l10n).path);
  // The models' code is not in the start-up bundle either.
  const ignoreFailure = () => undefined;
  import('./model/BodyDiagnosisModel').then(
    ({ BodyDiagnosisModel }) => preloadPicture(new BodyDiagnosisModel(l10n, services).getQuestionImage()),
    ignoreFailure,
  );
  import('./model/SkinDiagnosisModel').then(({ questionPictures }) => preloadPicture(questionPictures(1).maleImagePath), ignoreFailure);
  return screens;
}

function main(): void {
  let finishStartUp = () => {};
  const startedUp = new Promise<void>((resolve) => (finishStartUp = resolve));
  const platform = createBrowserPlatform(window, startedUp);
  installPlatform(platform);
  platform.ads.initialize().catch((error: unknown) => platform.logger.debug(`ads: initialisation failed: ${String(error)}`));
  platform.preferences.configure(preferenceStoreOptions);

  const l10n = _L10nDelegate.load(resolveLocale(platform.locales.preferredLocales()));
  // The Chinese texts are in traditional characters: said so, screen readers and fonts pick the right forms.
  document.documentElement.lang = l10n.languageCode === 'zh' ? 'zh-Hant' : l10n.languageCode;
  const stack = new ScreenStack({
    l10n,
    screenNameOf,
    closeModule: () => platform.moduleWindow.close({ animated: true }),
  });
  void stack.push(homeRoute, undefined, { animated: false });
  stack.subscribeRouteNames((routeNames) => platform.moduleWindow.reportScreenStack(routeNames));
  platform.systemBack.subscribe(() => stack.systemBack());

  // Drawn at once rather than in a task of its own: the home screen is what the start waits for.
  const root = createRoot(document.getElementById('root')!);
  flushSync(() => root.render(<MyApp stack={stack} />));
  afterFirstPaintWhenIdle(() => void warmUp(l10n, platform).then(finishStartUp));
}

main();
