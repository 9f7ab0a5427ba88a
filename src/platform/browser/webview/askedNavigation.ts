/**
 * Which navigations a page starts are put to the controller. The others go on unasked, as in a
 * phone's web view: moves through the history (they cannot be cancelled), reloads, changes within
 * the document, downloads and form posts (a request body cannot be sent a second time).
 */
import type { NavigationAttempt } from './protocol';

export function isAskedNavigation(attempt: NavigationAttempt): boolean {
  return (
    attempt.cancelable &&
    (attempt.navigationType === 'push' || attempt.navigationType === 'replace') &&
    !attempt.sameDocument &&
    !attempt.isDownload &&
    !attempt.hasBody
  );
}
