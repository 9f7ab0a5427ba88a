/**
 * Whether the chat screen loads an allowed navigation of its page itself. A phone's web view adds
 * extra headers only to the loads the screen asks for (and their redirects), so a page request of
 * the content's origin would go out without the credentials. A jump within the page sends no
 * request, and a page of another origin never gets the credentials.
 */
export function reloadWithCredentials(url: string, shownUrl: string | null, contentOrigin: string): boolean {
  const target = parsed(url);
  if (!target || target.origin !== contentOrigin) return false;
  const shown = shownUrl === null ? null : parsed(shownUrl);
  const withinThePage = shown !== null && target.hash !== '' && withoutHash(target) === withoutHash(shown);
  return !withinThePage;
}

// `URL.parse` is missing in the older web views the module runs in.
function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function withoutHash(url: URL): string {
  return url.href.slice(0, url.href.length - url.hash.length);
}
