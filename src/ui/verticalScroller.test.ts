/*
 * Tests the scroll-room rule on plain state objects first, then the walk up through the ancestors
 * on jsdom elements with made-up sizes.
 */
import { describe, expect, it } from 'vitest';
import { canScrollFurther, verticalScrollerFor } from './verticalScroller';

/**
 * With the default sizes the end is at scrollTop 1000 - 400 = 600.
 */
const box = (overflowY: string, scrollTop: number, scrollHeight = 1000, clientHeight = 400) => ({
  overflowY,
  scrollTop,
  scrollHeight,
  clientHeight,
});

describe('where movement a web view hands back goes', () => {
  // At 599.7 the visible bottom is 999.7, past 1000 - 0.5, so the slack counts it as the end.
  it.each([
    ['a scroller at its top, moving down', box('auto', 0), 40, true],
    ['a scroller at its top, moving up', box('auto', 0), -40, false],
    ['a scroller at its end, moving down', box('scroll', 600), 40, false],
    ['a scroller a fraction short of its end (zoomed), moving down', box('auto', 599.7), 40, false],
    ['a scroller at its end, moving up', box('scroll', 600), -40, true],
    ['content that fits', box('auto', 0, 400, 400), 40, false],
    ['a box that only clips', box('hidden', 100), 40, false],
    ['a box that does not scroll', box('visible', 0), 40, false],
    ['no movement', box('auto', 100), 0, false],
  ])('%s: %s', (_case, state, deltaY, expected) => {
    expect(canScrollFurther(state, deltaY)).toBe(expected);
  });

  it('is the nearest scroller around the element that still has room that way', () => {
    // jsdom does no layout and reports heights of 0, so each scroller gets fixed heights that
    // leave it room to scroll.
    document.body.innerHTML = '<div id="outer"><div id="inner"><div id="view"></div></div></div>';
    const scroller = (id: string, scrollTop: number) => {
      const element = document.getElementById(id)!;
      element.style.overflowY = 'auto';
      Object.defineProperties(element, { scrollHeight: { value: 1000 }, clientHeight: { value: 400 } });
      element.scrollTop = scrollTop;
      return element;
    };
    const [outer, inner, view] = [scroller('outer', 0), scroller('inner', 600), document.getElementById('view')!];
    expect(verticalScrollerFor(view, -40)).toBe(inner);
    // The inner box stands at 600, its end, so the walk goes on to the outer one.
    expect(verticalScrollerFor(view, 40)).toBe(outer);
    outer.scrollTop = 600;
    expect(verticalScrollerFor(view, 40)).toBeNull();
  });
});
