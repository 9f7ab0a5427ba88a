/** The result runs whose item view crosses the button bar, and a check of the host's view against the bars, for the Chromium and the WebKit tests. */

/** Runs whose result screen, scrolled so far, has the item view reaching past the button bar on both sides. */
export const barCrossings = [
  { locale: 'zh-TW', kind: 'skeletal', letters: 'BAAAAAAAA', scrolls: [0] },
  { locale: 'en-US', kind: 'skeletal', letters: 'BAAAAAAAA', scrolls: [40, 60, 80] },
  { locale: 'ja-JP', kind: 'skin', letters: 'AAABACCCC', scrolls: [160, 200, 240] },
] as const;

/**
 * Run in the simulator's page (any element of it): whether the host's shown web view lies over the
 * top screen's button bar or header.
 */
export function viewOverBars(anyElement: Element): boolean {
  const page = anyElement.ownerDocument;
  const frame = page.querySelector<HTMLIFrameElement>('iframe.module-frame')!;
  const origin = frame.getBoundingClientRect();
  const screens = frame.contentDocument!.querySelectorAll('section[data-route]');
  const screen = screens[screens.length - 1]!;
  const bars = [...screen.querySelectorAll('.result-button-bar, .result-header')].map((bar) => {
    const box = bar.getBoundingClientRect();
    return { left: box.left + origin.left, top: box.top + origin.top, right: box.right + origin.left, bottom: box.bottom + origin.top };
  });
  const views = [...page.querySelectorAll<HTMLElement>('.host-web-views .host-web-view')].filter(
    (view) => view.style.visibility !== 'hidden',
  );
  return views.some((view) => {
    const box = view.getBoundingClientRect();
    return bars.some((bar) => box.left < bar.right && bar.left < box.right && box.top < bar.bottom && bar.top < box.bottom);
  });
}
