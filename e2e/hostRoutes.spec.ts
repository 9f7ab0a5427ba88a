/** Routes a host sends by name: those whose screen needs an argument are refused, every other one draws. */
import { expect, onReferenceHost, test } from './flow';
import { topScreen } from './moduleScreens';

/**
 * Each of these must be refused with the code "missing-argument" when the host sends it by name
 * alone.
 */
const needingArgument = ['/common_question', '/question_finish', '/common_question_finish', '/question_result', '/common_question_result'];
/**
 * The order matters at the end: the check after the loop looks for "Diagnosis start" on the last
 * route's screen, so a screen with that button has to come last.
 */
const sentByName = [
  '/chat',
  '/question',
  '/skin_diagnosis',
  '/web_view',
  '/hair_diagnosis',
  '/select_photo',
  '/select_photo_preview',
  '/body_diagnosis',
];

test.describe('host routes', onReferenceHost, () => {
  test('a route whose screen needs an argument is answered with an error and changes nothing; a valid one still works', async ({ sim }) => {
    await sim.open();
    await expect(topScreen(sim).getByRole('button', { name: 'Diagnosis start' })).toBeVisible();
    // The id tells a screen that stayed from an identical one drawn anew, which the route and the
    // button alone could not.
    const shown = await topScreen(sim).getAttribute('data-screen-id');

    for (const route of needingArgument) {
      const reply = await sim.call('setRoute', route);
      expect(reply).toEqual({ error: { code: 'missing-argument', message: expect.stringContaining(route) } });
      await expect(sim.module.locator('section[data-route]')).toHaveCount(1);
      await expect(topScreen(sim)).toHaveAttribute('data-screen-id', shown!);
      await expect(topScreen(sim).getByRole('button', { name: 'Diagnosis start' })).toBeVisible();
    }

    // Sent after five refusals in the same session, so it also shows that they left routing
    // usable.
    expect(await sim.call('setRoute', '/skin_diagnosis')).toEqual({ result: null });
    await expect(topScreen(sim)).toHaveAttribute('data-route', '/skin_diagnosis');
    await expect(topScreen(sim).getByRole('button', { name: 'Diagnosis start' })).toBeVisible();
  });

  test('every route a host may send by name draws its screen', async ({ sim }) => {
    await sim.open();
    for (const route of sentByName) {
      expect(await sim.call('setRoute', route)).toEqual({ result: null });
      await expect(topScreen(sim)).toHaveAttribute('data-route', route);
      // The route attribute sits on the section itself, so at least one direct child is required
      // to show that the screen has content.
      await expect(topScreen(sim).locator(':scope > *')).not.toHaveCount(0);
    }
    await expect(topScreen(sim).getByRole('button', { name: 'Diagnosis start' })).toBeVisible();
    // Read once at the end, the log covers all eight routes, since the simulator was opened only
    // once.
    expect((await sim.call('log')).filter((line) => line.includes('failed while drawing'))).toEqual([]);
  });
});
