/*
 * Renders the app and checks where keyboard focus lands as screens open, get replaced and close.
 * The cases hold on to the opener or look up the title, change the stack by a click, by back or by
 * `replaceTop`, and then compare that element with the focused one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../testing/renderApp';
import { onTop } from '../testing/topScreen';

/** The title of the screen on top, once it is drawn (a screen's code may still be loading), with focus on it. */
async function focusedTitle(name?: string | RegExp): Promise<HTMLElement> {
  const title = await onTop().findByRole('heading', { level: 1, name });
  // A screen that is still loading holds focus itself and passes it on from a mutation observer,
  // so the title can exist shortly before it has focus.
  await waitFor(() => expect(title).toHaveFocus());
  return title;
}

describe('focus on the screen stack', () => {
  it('goes to the title of a screen that opens, not to its back button, and back to the opener when it closes', async () => {
    const user = userEvent.setup();
    const app = renderApp();
    const start = screen.getByRole('button', { name: 'Diagnosis start' });
    await user.click(start);
    await focusedTitle('Skeletal diagnosis');

    const answerB = onTop().getByRole('button', { name: /^B / });
    await user.click(answerB);
    await onTop().findByText('Q. 2/9');
    await focusedTitle();

    act(() => app.pressBack());
    expect(answerB).toHaveFocus();
    act(() => app.pressBack());
    expect(start).toHaveFocus();
  });

  it('goes to the title of a screen the host puts in place of the top one', async () => {
    const app = renderApp();
    act(() => app.stack.replaceTop('/select_photo'));
    await focusedTitle('写真を選択');
  });

  // With no previous top entry the hook returns before it focuses anything, so the body keeps
  // focus.
  it('leaves focus alone when the first screen of all appears', () => {
    renderApp();
    expect(document.activeElement).toBe(document.body);
  });
});
