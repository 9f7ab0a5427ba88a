/**
 * Whether the screen that holds this element is still sliding in. A tap there was aimed at the
 * screen before it: the second tap of a double tap lands on the screen the first tap opened.
 * Engines without the Web Animations API (and screens shown without animation) are never "coming in".
 */
export function isScreenComingIn(element: Element): boolean {
  const screen = element.closest('.stack-screen');
  return screen?.getAnimations?.().some((animation) => animation.playState === 'running') ?? false;
}
