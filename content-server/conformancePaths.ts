/**
 * The content pages that the host conformance page loads into the host's web views, by path. Each
 * reports what it saw as JSON text on the web view channel `Conformance`, once it has loaded.
 */
export const conformanceChannel = 'Conformance';

export const conformancePaths = {
  /** `?n=` redirects before the page; each hop notes whether the request carried the web content credentials. */
  hops: '/conformance/hops',
  /** Links and a form of every kind of navigation, and a frame that loads with the page. */
  links: '/conformance/links',
  /** Where the links lead; reports its query. */
  landing: '/conformance/landing',
  /** A frame that posts on the channel too, before the page does. */
  frames: '/conformance/frames',
  frame: '/conformance/frame',
  /** Reports the local storage entry `conformance.value`. */
  storage: '/conformance/storage',
  /** Answered 404. */
  missing: '/conformance/missing',
} as const;

/** What a content page reports. */
export type ConformancePageReport =
  | { readonly page: 'hops'; readonly authorised: readonly boolean[] }
  | { readonly page: 'links' }
  | { readonly page: 'landing'; readonly search: string }
  | { readonly page: 'frames'; readonly from: 'main' | 'frame' }
  | { readonly page: 'storage'; readonly value: string | null; readonly ran: boolean };
