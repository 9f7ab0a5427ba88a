/**
 * The first question shown before the module's code gives way to the module's own screen: at once
 * when that screen is drawn, carrying a tap made on it over to the same button; and when the start
 * opened nothing, once start-up has settled, so the home screen is never left covered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handOverEarlyScreen } from './earlyScreen';

const question = (answers: string) =>
  `<section data-route="/question"><div><button>back</button><div><button>${answers[0]}</button><button>${answers[1]}</button></div></div></section>`;

function page() {
  document.body.innerHTML = `<div id="root" aria-hidden="true"><div class="stack"><section data-route="/body_diagnosis"></section></div></div><div class="early-screen"><div class="stack">${question('AB')}</div></div>`;
  const root = document.getElementById('root')!;
  const early = document.querySelector('.early-screen')!;
  const stack = root.querySelector('.stack')!;
  const draw = (markup: string) => stack.insertAdjacentHTML('beforeend', markup);
  return {
    root,
    early,
    draw,
    earlyButton: (text: string) => [...early.querySelectorAll('button')].find((button) => button.textContent === text)!,
  };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the early first question', () => {
  it('gives way to the module screen drawn in its place, which gets the tap made on it', async () => {
    const { root, early, draw, earlyButton } = page();
    const tapped = vi.fn();
    root.addEventListener('click', (event) => tapped((event.target as Element).textContent));
    handOverEarlyScreen(early, root, [root.querySelector('section')!, earlyButton('B')], new Promise(() => undefined));
    draw(question('ab'));
    await vi.waitFor(() => expect(early.isConnected).toBe(false));
    expect(root.hasAttribute('aria-hidden')).toBe(false);
    await vi.waitFor(() => expect(tapped).toHaveBeenCalledWith('b'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('gives way to another screen without giving it the tap', async () => {
    const { root, early, draw, earlyButton } = page();
    const tapped = vi.fn();
    root.addEventListener('click', tapped);
    handOverEarlyScreen(early, root, [earlyButton('A')], new Promise(() => undefined));
    draw('<section data-route="/skin_diagnosis"><button>A</button></section>');
    await vi.waitFor(() => expect(early.isConnected).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tapped).not.toHaveBeenCalled();
  });

  it('goes once start-up has settled when nothing was drawn, and stays until then', async () => {
    const { root, early } = page();
    let settle = () => {};
    handOverEarlyScreen(early, root, [], new Promise<void>((resolve) => (settle = resolve)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(early.isConnected).toBe(true);
    settle();
    await vi.waitFor(() => expect(early.isConnected).toBe(false));
    expect(root.hasAttribute('aria-hidden')).toBe(false);
  });
});
