/**
 * Chromium only: keys are pressed with Playwright's keyboard, and focus and descriptions read with its assertions.
 *
 * The module with the keyboard only: Tab and Shift+Tab move, Enter and Space press, Escape is the
 * device's back. The host gives the module's window focus (here: the simulator focuses the frame);
 * from there on nothing is clicked.
 */
import type { Locator, Page } from '@playwright/test';
import { type Simulator, expect, test } from './fixtures';
import { chromiumOnly } from './flow';
import { topScreen } from './moduleScreens';

const purple = 'rgb(132, 75, 191)';

/** What the host does when it shows the module's window. */
async function focusModule(sim: Simulator): Promise<void> {
  await sim.page.locator('iframe.module-frame').focus();
}

/** Presses Tab (or Shift+Tab) until `target` has focus; every control passed on the way shows the purple ring. */
async function tabTo(page: Page, target: Locator, { backwards = false, limit = 40 } = {}): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (await target.evaluate((element) => element === element.ownerDocument.activeElement).catch(() => false)) {
      await expect(target).toBeFocused();
      return;
    }
    // A control in the module itself (not in a page it embeds) shows where focus is.
    const ring = await target.evaluate((element) => {
      const focused = element.ownerDocument.activeElement;
      if (!focused || focused === element.ownerDocument.body || focused.tagName === 'IFRAME') return null;
      const style = getComputedStyle(focused);
      return `${style.outlineStyle} ${style.outlineColor}`;
    });
    if (ring !== null) expect(ring).toBe(`solid ${purple}`);
  }
  throw new Error(`focus did not reach ${String(target)}`);
}

test.describe('keyboard only', chromiumOnly, () => {
  test('a whole skeletal run from the top screen to the result and back to the top', async ({ sim, page }) => {
    await sim.open(['en-US']);
    await focusModule(sim);
    const start = topScreen(sim).getByRole('button', { name: 'Diagnosis start' });
    // Back comes first, as it comes first on the screen.
    await page.keyboard.press('Tab');
    await expect(topScreen(sim).getByRole('button', { name: 'Back' })).toBeFocused();
    await tabTo(page, start);
    await page.keyboard.press('Enter');

    // The answers of a man of the wave type; Enter and Space take turns.
    for (const [index, letter] of [...'BBBBCBABC'].entries()) {
      const screen = topScreen(sim);
      await expect(screen.getByRole('heading', { level: 1, name: 'Skeletal diagnosis' })).toBeFocused();
      await expect(screen.getByText(`Q. ${index + 1}/9`, { exact: true })).toBeVisible();
      await tabTo(page, screen.getByRole('button', { name: new RegExp(`^${letter} `) }));
      await page.keyboard.press(index % 2 === 0 ? 'Enter' : 'Space');
    }

    const finish = topScreen(sim);
    await expect(finish.getByRole('heading', { level: 1, name: 'Completing the answer' })).toBeFocused();
    const resultButton = finish.getByRole('button', { name: 'Result' });
    await tabTo(page, resultButton);
    await page.keyboard.press('Enter');

    const result = topScreen(sim);
    await expect(result).toHaveAttribute('data-route', '/question_result');
    await expect(result.getByRole('heading', { level: 1, name: 'Skeletal diagnosis result' })).toBeFocused();
    await expect(result.getByRole('img', { name: /"Wave Type"/ })).toBeVisible();
    // Through the result, its item page included, to the bar at the bottom.
    await tabTo(page, result.getByRole('button', { name: 'Retry' }));
    await tabTo(page, result.getByRole('button', { name: 'Share', exact: true }));
    await tabTo(page, result.getByRole('button', { name: 'Retry' }), { backwards: true });

    // Back by the device's back, screen by screen: focus returns to what opened each one.
    await page.keyboard.press('Escape');
    await expect(resultButton).toBeFocused();
    for (const letter of [...'CBABCBBBB']) {
      await page.keyboard.press('Escape');
      await expect(topScreen(sim).getByRole('button', { name: new RegExp(`^${letter} `) })).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await expect(topScreen(sim)).toHaveAttribute('data-route', '/body_diagnosis');
    await expect(start).toBeFocused();
    await expect(sim.module.locator('section[data-route]')).toHaveCount(1);
    expect(await sim.call('moduleOpen')).toBe(true);
  });

  test('in the chat page, focus reaches the page, whose Escape is its own; the device back still closes', async ({ sim, page }) => {
    await sim.open(['en-US']);
    await focusModule(sim);
    await sim.call('setRoute', '/chat');
    const chat = sim.webView;
    await expect(chat.locator('#chat-auth')).toHaveText('authorised');
    await expect
      .poll(async () => {
        await page.keyboard.press('Tab');
        return chat.locator(':focus').count();
      })
      .toBe(1);

    // A page cannot pass a key off as the device's back: only the host's own back closes the module.
    await page.keyboard.press('Escape');
    await expect(chat.locator('#chat-auth')).toBeVisible();
    expect(await sim.call('moduleOpen')).toBe(true);
    await sim.call('pressBack');
    await expect.poll(() => sim.call('moduleOpen')).toBe(false);
  });

  for (const { locale, previous, name, description, close } of [
    {
      locale: 'en-US',
      previous: 'Previous results',
      name: 'Notice',
      description: "There are no diagnostic results. Let's diagnose.",
      close: 'Escape',
    },
    {
      locale: 'ja-JP',
      previous: '前回の診断結果',
      name: 'お知らせ',
      description: '診断結果がありません。 診断しましょう。',
      close: 'Enter',
    },
  ]) {
    test(`the no-result notice in ${locale}: opened, read, kept and closed by ${close}`, async ({ sim, page }) => {
      await sim.open([locale]);
      await focusModule(sim);
      const opener = topScreen(sim).getByRole('button', { name: previous });
      await tabTo(page, opener);
      await page.keyboard.press('Space');

      const dialog = sim.module.getByRole('alertdialog', { name });
      await expect(dialog).toHaveAccessibleDescription(description);
      const ok = dialog.getByRole('button', { name: 'OK' });
      await expect(ok).toBeFocused();
      // Focus stays in the dialog; the screen beneath cannot be reached.
      for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
        await page.keyboard.press(key);
        await expect(ok).toBeFocused();
      }

      await page.keyboard.press(close);
      await expect(dialog).toHaveCount(0);
      await expect(opener).toBeFocused();
      await expect(sim.module.locator('section[data-route]')).toHaveCount(1);
      expect(await sim.call('moduleOpen')).toBe(true);
    });
  }
});
