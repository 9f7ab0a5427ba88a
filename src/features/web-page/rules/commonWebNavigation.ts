/**
 * The generic web screen's rule for the navigations its page starts: the page's own address stays
 * inside, an address whose last piece is "close" closes the screen, anything else leaves the module.
 */
export type CommonWebNavigation = 'allow' | 'close' | 'openExternally';

export function commonWebNavigation(requested: string, pageAddress: string): CommonWebNavigation {
  if (requested === pageAddress) return 'allow';
  if (requested.split('/').at(-1) === 'close') return 'close';
  return 'openExternally';
}

/** The text form of the route argument as an address, the form the web view reports addresses in. */
export function pageAddressOf(argument: string): string {
  try {
    return new URL(argument).href;
  } catch {
    return argument;
  }
}
