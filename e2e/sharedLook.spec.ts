import { expect, test } from './fixtures';

test.describe('shared look', () => {
  test('a gradient button is a 40-high pill with the pink-to-purple gradient from top right to bottom left', async ({ sim }) => {
    await sim.open();
    const start = sim.module.getByRole('button', { name: 'Diagnosis start' });
    const look = await start.evaluate((button) => {
      const style = getComputedStyle(button);
      return { height: button.getBoundingClientRect().height, radius: style.borderTopLeftRadius, image: style.backgroundImage };
    });
    expect(look.height).toBe(40);
    expect(look.radius).toBe('20px');
    expect(look.image).toBe('linear-gradient(to left bottom, rgb(233, 30, 99), rgb(156, 39, 176))');
  });

  test('a question button keeps its height of 64 with a three-line answer', async ({ sim }) => {
    await sim.open();
    await sim.module.getByRole('button', { name: 'Diagnosis start' }).click();
    const answer = sim.module.locator('.question-button').first();
    await expect(answer).toBeVisible();
    const height = await answer.evaluate((button) => {
      button.querySelector('.question-button-answer')!.textContent = 'A long answer that wraps over several lines of the panel, well beyond one or two lines of text';
      return button.getBoundingClientRect().height;
    });
    expect(height).toBe(64);
  });

  test('the confirmation dialog is 311 wide and closes by OK, by a tap outside and by the system back', async ({ sim }) => {
    await sim.open();
    const previous = sim.module.getByRole('button', { name: 'Previous results' });
    const dialog = sim.module.getByRole('alertdialog');

    await previous.click();
    await expect(dialog).toHaveAccessibleDescription("There are no diagnostic results.\nLet's diagnose.");
    expect((await dialog.boundingBox())?.width).toBe(311);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);

    await previous.click();
    await sim.module.locator('.confirm-dialog-barrier').click({ position: { x: 8, y: 8 } });
    await expect(dialog).toHaveCount(0);

    await previous.click();
    await expect(dialog).toBeVisible();
    await sim.call('pressBack');
    await expect(dialog).toHaveCount(0);
    expect(await sim.call('moduleOpen')).toBe(true);
  });

  test('tracking names stay Japanese in English', async ({ sim }) => {
    await sim.open(['en-US']);
    await sim.module.getByRole('button', { name: 'Previous results' }).click();
    await expect.poll(() => sim.callNames('trackTapButton')).toEqual(['骨格診断_前回の診断結果']);
    expect(await sim.callNames('trackScreen')).toEqual(['骨格診断とは画面', '骨格診断履歴画面']);
  });
});
