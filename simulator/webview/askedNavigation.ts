/**
 * Which navigations a page starts are put to the module. The others go on unasked, as in a phone's
 * web view: moves through the history (they cannot be cancelled), reloads, history entries a script
 * adds itself, downloads and form posts (a request body cannot be sent a second time). A jump to
 * another part of the same page is asked: its address may say "/back".
 *
 * The worker passes this function's source to the bootstrap: it must reach nothing outside itself.
 */
import type { NavigationAttempt } from './protocol';

export function isAskedNavigation(attempt: NavigationAttempt): boolean {
  return (
    attempt.cancelable &&
    (attempt.navigationType === 'push' || attempt.navigationType === 'replace') &&
    (!attempt.sameDocument || attempt.hashChange) &&
    !attempt.isDownload &&
    !attempt.hasBody
  );
}
