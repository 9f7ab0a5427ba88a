/*
 * Checks the rule that decides whether a page keeps a vertical movement or hands it back. Each
 * test gives the row, body or root an overflow and sizes through `lay`, then asks about a span
 * inside the row, so the walk up through its ancestors is exercised too. Boxes a test leaves alone
 * keep the fitting layout set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageScrollsVertically } from './pageScroll';

/** jsdom lays nothing out: each box is given its overflow and sizes, at the top unless `scrollTop` says. */
function lay(element: HTMLElement, overflowY: string, size: { scrollHeight: number; clientHeight: number }, scrollTop = 0) {
  element.style.overflowY = overflowY;
  // Own properties shadow the prototype's getters; `configurable` lets the same element be laid
  // out again, as the root is in every test.
  Object.defineProperties(element, {
    scrollHeight: { value: size.scrollHeight, configurable: true },
    clientHeight: { value: size.clientHeight, configurable: true },
  });
  element.scrollTop = scrollTop;
}

const fits = { scrollHeight: 200, clientHeight: 200 };
const tall = { scrollHeight: 1200, clientHeight: 400 };

describe('whether a page can use vertical movement itself', () => {
  let card: HTMLElement;
  let row: HTMLElement;
  beforeEach(() => {
    document.body.innerHTML = '<main class="row"><a class="card"><span>name</span></a></main>';
    row = document.querySelector('main')!;
    card = document.querySelector('span')!;
    // The root and body outlive the new markup, so sizes and overflow from the previous test must
    // be reset.
    for (const box of [document.documentElement, document.body, row]) lay(box, 'visible', fits);
  });

  it('cannot, over a row that scrolls only sideways in a page of fixed height: movement either way is handed back', () => {
    lay(document.documentElement, 'hidden', fits);
    lay(document.body, 'hidden', fits);
    lay(row, 'hidden', { scrollHeight: 200, clientHeight: 200 });
    expect([pageScrollsVertically(card, 60), pageScrollsVertically(card, -60)]).toEqual([false, false]);
  });

  it.each([
    ['down, at the top', 0, 60, true],
    ['up, at the top', 0, -60, false],
    ['down, at the end', 800, 60, false],
    ['up, at the end', 800, -60, true],
  ])('can, in a box of the page with room that way: %s', (_case, scrollTop, deltaY, expected) => {
    // The end is at 1200 - 400 = 800: there 800 + 400 is not below 1199.5, so moving down finds no
    // room.
    lay(row, 'auto', tall, scrollTop);
    expect(pageScrollsVertically(card, deltaY)).toBe(expected);
  });

  it.each([
    ['the root', 'visible', 'visible', true],
    ['the body, with the root left visible', 'visible', 'auto', true],
    ['the body, which hides it', 'visible', 'hidden', false],
    ['the root, which hides it', 'hidden', 'visible', false],
  ])('can, when the viewport has room, whose overflow is that of %s', (_case, rootOverflow, bodyOverflow, expected) => {
    lay(document.body, bodyOverflow, fits);
    // Only the root is tall, so the overflow that applies to the viewport alone decides the
    // result.
    lay(document.documentElement, rootOverflow, tall);
    expect(pageScrollsVertically(card, 60)).toBe(expected);
  });
});
