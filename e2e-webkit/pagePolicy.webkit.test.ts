/*
 * Runs a set of injection attempts inside the module's document and checks that none ran, that
 * evaluating strings threw, and that the refusals match the expected list; then it taps on to the
 * next screen.
 */
import { refusalsOf, refusedInjections, tryInjections } from '../e2e/pagePolicyProbe';
import { expect, test } from './fixtures';
import { topScreen } from './moduleScreens';

test('injected code does not run in the module’s page, each attempt is refused, and the module goes on', async ({ sim }) => {
  await sim.open();
  await expect.poll(() => topScreen(sim).getAttribute('data-route')).toBe('/body_diagnosis');
  const body = sim.module.locator('body');
  const contentOrigin = new URL(sim.content('/')).origin;
  const probe = await body.evaluate(tryInjections, contentOrigin);
  expect(probe.ran).toEqual([]);
  expect(probe.thrown).toEqual(['eval: EvalError', 'Function: EvalError']);
  // Polled, as the refusals need not all be recorded when the attempts return.
  await expect.poll(() => body.evaluate(refusalsOf)).toEqual(refusedInjections(contentOrigin));
  await topScreen(sim).getByRole('button', { name: 'Diagnosis start' }).click();
  await expect.poll(() => topScreen(sim).getAttribute('data-route')).toBe('/question');
});
