/** The entry point the host runs: the browser platform, the module's start on it, then the warm-up after the first paint. */
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { bodyTopImagePath } from './hostNavigation';
import type { L10n } from './l10n/L10n';
import type { ModelServices } from './model/ModelServices';
import { preloadPicture } from './page/layouts/preloadPicture';
import { skinTopPicture } from './page/layouts/topPictures';
import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';
import { preloadScreens } from './staticRoutes';
import { startModule } from './startModule';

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
  // Drawn at once rather than in a task of its own: the home screen is what the start waits for.
  const drawNow = (app: ReactElement) => flushSync(() => createRoot(document.getElementById('root')!).render(app));
  const { l10n } = startModule(platform, drawNow);
  afterFirstPaintWhenIdle(() => void warmUp(l10n, platform).then(finishStartUp));
}

main();
