/*
 * Renders the app, makes a screen throw while drawing, and follows the outcome through the debug
 * log, the stack's entries and the page. One case has a screen beneath to return to; in the other
 * the failing screen is the sole entry. Stack changes run inside `act`, so React has handled the
 * failure before the next expectation reads the result.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onTop, topScreen } from '../testing/topScreen';
import { renderApp } from '../testing/renderApp';

const failureLines = (log: readonly string[]) => log.filter((line) => line.includes('failed while drawing'));

// React reports every error a boundary catches on the console; the debug log is what is checked here.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('a screen that throws while drawing', () => {
  it('is logged and closed; the screen beneath, its dialog, the system back and host navigation still work', async () => {
    const app = renderApp();
    // A result screen opened without its record cannot draw.
    // @ts-expect-error the record is left out on purpose
    act(() => void app.stack.push('/question_result'));

    expect(failureLines(app.log)).toEqual([
      expect.stringMatching(/^screens: QuestionResultPage\(\/question_result#\d+\) failed while drawing: ./),
    ]);
    // With two entries `canClose` was true, so the failed one was popped and its neighbour is on
    // top again.
    expect(app.stack.snapshot().entries.map((entry) => entry.routeName)).toEqual(['/body_diagnosis']);
    expect(onTop().getByRole('button', { name: 'Diagnosis start' })).toBeVisible();

    await userEvent.click(onTop().getByRole('button', { name: 'Previous results' }));
    expect(await screen.findByRole('alertdialog')).toBeVisible();
    act(() => app.pressBack());
    expect(within(document.body).queryByRole('alertdialog')).toBeNull();

    await act(() => app.channels.callModule('route_channel', 'setRoute', '/skin_diagnosis'));
    expect(topScreen()).toHaveAttribute('data-route', '/skin_diagnosis');
    act(() => app.pressBack());
    // Two backs, one close: the first was used up by the dialog.
    expect(app.windowCloses).toHaveLength(1);
  });

  it('as the only screen draws nothing, and the host can still replace it', async () => {
    const app = renderApp();
    // No argument is passed on here, and with one entry `canClose` is false, so the failed screen
    // stays.
    act(() => app.stack.replaceTop('/common_question'));
    expect(failureLines(app.log)).toHaveLength(1);
    expect(topScreen()).toBeEmptyDOMElement();

    // The new entry's id gives its section a new key, hence a fresh boundary whose `failed` is
    // false.
    await act(() => app.channels.callModule('route_channel', 'setRoute', '/body_diagnosis'));
    expect(app.stack.snapshot().entries.map((entry) => entry.routeName)).toEqual(['/body_diagnosis']);
    expect(onTop().getByRole('button', { name: 'Diagnosis start' })).toBeVisible();
  });
});
