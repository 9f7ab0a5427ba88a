/*
 * Plays the host against the module: each test opens the simulator, acts through host calls or
 * clicks, and reads the outcome back from the log, the screens or `moduleOpen`.
 */
import { expect, test } from './fixtures';
import { topScreen } from './moduleScreens';

test.describe('module shell and host bridge', () => {
  test('starts on the home screen, which registers itself', async ({ sim }) => {
    await sim.open();
    await sim.module.locator('[data-route="/body_diagnosis"]').waitFor();
    // Polled, as the log line may come later than the element waited for above.
    await expect
      .poll(async () => (await sim.call('log')).some((line) => line.startsWith('displayedBuildContext: BodyDiagnosisTopPage(')))
      .toBe(true);
  });

  test("the host screen's buttons open each host route, and the device back closes it again", async ({ sim }) => {
    await sim.open();
    // The module is open from the start, so it is closed first; each turn of the loop then begins
    // and ends with it closed.
    await sim.call('pressBack');
    for (const route of ['/body_diagnosis', '/skin_diagnosis', '/hair_diagnosis', '/chat']) {
      await sim.page.getByRole('button', { name: `Open ${route}`, exact: true }).click();
      await expect.poll(() => topScreen(sim).getAttribute('data-route')).toBe(route);
      expect(await sim.call('moduleOpen')).toBe(true);
      await sim.call('pressBack');
      await expect.poll(() => sim.call('moduleOpen')).toBe(false);
    }
  });

  test('answers bad host calls with errors and changes nothing', async ({ sim }) => {
    await sim.open();
    expect(await sim.call('setRoute', 7)).toMatchObject({ error: { code: 'bad-argument' } });
    expect(await sim.call('setRoute', '/nowhere')).toMatchObject({
      error: { code: 'unknown-route', message: expect.stringContaining('/nowhere') },
    });
    // This call gets a null result, not an error.
    expect(await sim.call('invoke', 'route_channel', 'whatever', null)).toEqual({ result: null });
    // Still the one screen from the start: the refused routes added none.
    expect(await sim.module.locator('section[data-route]').count()).toBe(1);
  });
});
