/**
 * The first question the index page shows at a tap on start made before the module ran (drawn at
 * build time, over the home screen). It stays until the module's stack draws its next screen, which
 * takes its place before that frame is painted, sliding on from where the early one was; the first
 * tap made on the early screen is then given to the same element of the module's. Should the start
 * open nothing, it goes once the module's start-up has settled, and the home screen shows again.
 */

/** The element path from an ancestor down to an element: the index among its parent's elements at each step. */
function pathOf(ancestor: Element, element: Element): number[] | null {
  const path: number[] = [];
  for (let step: Element | null = element; step !== ancestor; step = step.parentElement) {
    if (!step?.parentElement) return null;
    path.unshift(Array.prototype.indexOf.call(step.parentElement.children, step));
  }
  return path;
}

function follow(ancestor: Element, path: readonly number[]): Element | null {
  return path.reduce<Element | null>((step, index) => step?.children[index] ?? null, ancestor);
}

/** The module's screen slides on from where the early one was, or stands still where that one had arrived. */
function continueSlide(early: Element, drawn: Element): void {
  const slide = early.getAnimations?.().find((animation) => animation.playState === 'running');
  for (const animation of drawn.getAnimations?.() ?? []) {
    if (slide?.currentTime != null) animation.currentTime = slide.currentTime;
    else animation.finish();
  }
}

export function handOverEarlyScreen(early: Element, root: HTMLElement, taps: readonly EventTarget[], settled: Promise<void>): void {
  const earlySection = early.querySelector('section[data-route]');
  const stack = root.querySelector('.stack');
  let observer: MutationObserver | null = null;
  const release = (drawn: Element | null) => {
    if (!early.isConnected) return;
    observer?.disconnect();
    const sameScreen = drawn && earlySection && drawn.getAttribute('data-route') === earlySection.getAttribute('data-route');
    const tapped = taps.find((target): target is Element => target instanceof Element && early.contains(target));
    const path = sameScreen && tapped ? pathOf(earlySection, tapped) : null;
    if (sameScreen) continueSlide(earlySection, drawn);
    early.remove();
    root.removeAttribute('aria-hidden');
    // After the commit that drew the screen has run its effects, as a tap of the person's would come.
    const target = drawn && path ? follow(drawn, path) : null;
    if (target) setTimeout(() => target.isConnected && target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
  };
  if (!earlySection || !stack) return release(null);
  observer = new MutationObserver((changes) => {
    const added = changes.flatMap((change) => [...change.addedNodes]).filter((node): node is Element => node instanceof Element);
    if (added.length > 0) release(added.at(-1)!);
  });
  observer.observe(stack, { childList: true });
  // The start's screen is drawn as soon as its code is there, which start-up waits for too: a task later it has come, or will not.
  void settled.then(() => setTimeout(() => release(null)));
}
