/*
 * Exercises the arithmetic that shifts a copied transform by a scroll, then the keeper that reuses
 * a whole copied screen. The keeper's tests build one page and a hand-written SVG copy of it, then
 * call taking, taken and moved in the order a capture does. Between those calls they set a
 * simulated scroll position or report a change, and read the outcome from the inline transforms of
 * the copied paragraphs. A null from moved means that the copy was dropped or not accepted.
 */
import { describe, expect, it } from 'vitest';
import { type ScreenCopy, keepScreenCopy, scrolledTransform } from './keptScreenCopy';

describe('scrolledTransform', () => {
  it.each([
    { transform: '', left: 0, top: 0, moved: '' },
    { transform: 'matrix(2, 0, 0, 2, 10, 5)', left: 0, top: 0, moved: 'matrix(2, 0, 0, 2, 10, 5)' },
    { transform: '', left: 0, top: 40, moved: 'matrix(1, 0, 0, 1, 0, -40)' },
    { transform: 'none', left: 12, top: 0.5, moved: 'matrix(1, 0, 0, 1, -12, -0.5)' },
    // Translated in the element's own space: the scale does not stretch the scroll.
    { transform: 'matrix(2, 0, 0, 2, 10, 5)', left: 3, top: 40, moved: 'matrix(2, 0, 0, 2, 7, -35)' },
    { transform: 'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)', left: 0, top: 40, moved: null },
  ])('$transform scrolled by $left, $top → $moved', ({ transform, left, top, moved }) => {
    // In the scaled row only the last two numbers change: 10 - 3 = 7 and 5 - 40 = -35. With no
    // scroll the input comes back as the same string, unparsed, so the 3D row needs its top of 40
    // to reach null.
    expect(scrolledTransform(transform, left, top)).toBe(moved);
  });
});

/**
 * A screen with a scrolling area, and its copy as the capture library makes it: the comment, the
 * style element and the element the filter leaves out are not copied; styles are inline.
 */
function screenAndCopy() {
  // Whitespace counts here: the keeper compares child nodes one by one, text nodes included.
  // Without the comment and the style, the screen has text, div, text, p, text, and the copy's
  // markup must give the same five.
  document.body.innerHTML = `
    <div id="screen"><!-- a comment --><style>p { color: red }</style>
      <div id="scroller" style="overflow-y: auto"><p>First</p><p>Second</p><span hidden>Left out</span></div>
      <p>Below</p>
    </div>`;
  const screen = document.getElementById('screen')!;
  const scroller = document.getElementById('scroller')!;
  let scrollTop = 0;
  // An own getter replaces the element's scroll position, so that it follows the variable without
  // any layout.
  Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop });
  Object.defineProperty(scroller, 'scrollLeft', { get: () => 0 });

  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  const foreignObject = document.createElementNS(svg.namespaceURI, 'foreignObject');
  foreignObject.innerHTML = `<div>
      <div style="overflow-y: auto;"><p>First</p><p>Second</p></div>
      <p>Below</p>
    </div>`;
  svg.append(foreignObject);
  const copied = [...foreignObject.querySelectorAll('p')];
  const copy: ScreenCopy = { svg, drawImageCount: 0 };
  // Rejects just the hidden span; the keeper itself skips the comment and the style element.
  const isCopied = (node: Node) => !(node instanceof HTMLElement && node.hidden);
  return { screen, copy, copied, isCopied, scrollTo: (top: number) => (scrollTop = top) };
}

const transforms = (copied: readonly HTMLElement[]) => copied.map((paragraph) => paragraph.style.transform);

describe('a screen copy kept while only scroll positions change', () => {
  it('moves the scrolled area’s children by the scroll, and back, leaving the rest as copied', () => {
    const { screen, copy, copied, isCopied, scrollTo } = screenAndCopy();
    const kept = keepScreenCopy(screen, isCopied);
    kept.taking();
    kept.taken(copy);

    scrollTo(40);
    // The report carries no position: moved reads it from the scroller, which is why the second
    // scroll below works without one.
    kept.changed('scroll');
    expect(kept.moved()).toBe(copy);
    expect(transforms(copied)).toEqual(['matrix(1, 0, 0, 1, 0, -40)', 'matrix(1, 0, 0, 1, 0, -40)', '']);

    // Each move starts from the transform stored when the copy was taken, not from the last one
    // written, so scrolling back gives the empty string again.
    scrollTo(0);
    expect(kept.moved()).toBe(copy);
    expect(transforms(copied)).toEqual(['', '', '']);
  });

  it.each([
    {
      when: 'after it was kept',
      act: (kept: ReturnType<typeof keepScreenCopy>, copy: ScreenCopy) => (kept.taken(copy), kept.changed('content')),
    },
    {
      when: 'while it was being taken',
      // The change raises the count that taking noted, so taken refuses the copy although nothing
      // was kept yet.
      act: (kept: ReturnType<typeof keepScreenCopy>, copy: ScreenCopy) => (kept.changed('content'), kept.taken(copy)),
    },
  ])('is dropped at a change other than a scroll $when', ({ act }) => {
    const { screen, copy, isCopied } = screenAndCopy();
    const kept = keepScreenCopy(screen, isCopied);
    kept.taking();
    act(kept, copy);
    expect(kept.moved()).toBeNull();
  });

  it('tells its scrolling areas, each with its element children and their copies, while the copy is kept', () => {
    const { screen, copy, copied, isCopied } = screenAndCopy();
    const kept = keepScreenCopy(screen, isCopied);
    expect(kept.areas()).toEqual([]);
    kept.taking();
    kept.taken(copy);

    const areas = kept.areas();
    expect(areas.map(({ scroller }) => scroller.id)).toEqual(['scroller']);
    expect(areas[0]!.children.map((child) => child.copy)).toEqual(copied.slice(0, 2));
    kept.changed('content');
    expect(kept.areas()).toEqual([]);
  });

  it('is not kept when the copy does not match the screen element for element', () => {
    const { screen, copy, isCopied } = screenAndCopy();
    // Leaves one copied paragraph against two live ones in the scroller; a mismatch at any depth
    // rejects the whole copy.
    copy.svg.querySelector('p')!.remove();
    const kept = keepScreenCopy(screen, isCopied);
    kept.taking();
    kept.taken(copy);
    expect(kept.moved()).toBeNull();
  });

  it('is not kept for a screen holding a frame, whose content it cannot follow', () => {
    const { screen, copy, isCopied } = screenAndCopy();
    screen.append(document.createElement('iframe'));
    // The copy gets a frame too, so that the child counts still agree and the frame alone is the
    // reason for the refusal.
    copy.svg.querySelector('foreignObject > div')!.append(document.createElement('iframe'));
    const kept = keepScreenCopy(screen, isCopied);
    kept.taking();
    kept.taken(copy);
    expect(kept.moved()).toBeNull();
  });
});
