/** The entry point the host runs: the browser platform, the module's start on it, then the warm-up. */
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { hydrateRoot } from 'react-dom/client';
import type { L10n } from './l10n/L10n';
import type { ModelServices } from './shared/model/ModelServices';
import { preloadPicture } from './shared/screens/preloadPicture';
import { bodyTopImagePath, skinTopImagePath } from './shared/screens/topPictures';
import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';
import { replayEarlyTap } from './platform/browser/earlyTap';
import { startModule } from './app/startModule';
import { preloadScreens } from './app/staticRoutes';

/**
 * After the first screen is up: the other screens' code, the top pictures of the host's routes and
 * the first question's picture of each run, so that a "setRoute" or a start draws its screen
 * complete in one frame; and the first question's texts laid out once.
 */
function warmUp(l10n: L10n, services: ModelServices): Promise<void> {
  const screens = preloadScreens();
  preloadPicture(bodyTopImagePath(l10n));
  preloadPicture(skinTopImagePath(l10n));
  // The models' code is not in the start-up bundle either, nor this warm-up's.
  const ignoreFailure = () => undefined;
  import('./platform/browser/firstQuestionLayout').then(({ layOutFirstQuestionOnce }) => layOutFirstQuestionOnce(window), ignoreFailure);
  import('./features/skeletal/model/BodyDiagnosisModel').then(
    ({ BodyDiagnosisModel }) => preloadPicture(new BodyDiagnosisModel(l10n, services).getQuestionImage()),
    ignoreFailure,
  );
  import('./features/skin/model/SkinDiagnosisModel').then(
    ({ questionPictures }) => preloadPicture(questionPictures(1).maleImagePath),
    ignoreFailure,
  );
  return screens;
}

function main(): void {
  let finishStartUp = () => {};
  const startedUp = new Promise<void>((resolve) => (finishStartUp = resolve));
  const platform = createBrowserPlatform(window, startedUp);
  // The page has painted the home screen, drawn at build time, before this code ran: it is taken
  // over at once rather than in a task of its own, so that the root is up before any host message
  // is handled, and what comes next needs no waiting for a paint.
  const takeOver = (app: ReactElement) =>
    flushSync(() =>
      hydrateRoot(document.getElementById('root')!, app, {
        onRecoverableError: (error) => platform.logger.debug(`hydration: ${String(error)}`),
      }),
    );
  const { l10n } = startModule(platform, takeOver);
  const warm = () => void warmUp(l10n, platform).then(finishStartUp);
  // A tap given again opens its screen first: the other screens' code would hold its drawing back.
  if (!replayEarlyTap(window, startedUp)) warm();
  else if ('requestIdleCallback' in window) requestIdleCallback(warm, { timeout: 1000 });
  else setTimeout(warm, 300);
}

main();
