/**
 * The module's page runs only the module's own files and the page's own inline scripts: code that
 * finds its way into the page (an element, an event handler, a string made code) never runs, and
 * it can neither frame a page nor send anything away.
 */
import { chromiumOf } from './driver/chromium';
import { expect, onReferenceHost, test } from './flow';
import { topScreen } from './moduleScreens';
import { refusalsOf, refusedInjections, tryInjections } from './pagePolicyProbe';

test(
  'injected code does not run in the module’s page, each attempt is refused, and the module goes on',
  onReferenceHost,
  async ({ sim }) => {
    await sim.open();
    await expect(topScreen(sim)).toHaveAttribute('data-route', '/body_diagnosis');
    const body = sim.module.locator('body');
    const contentOrigin = new URL(sim.content('/')).origin;
    const probe = await body.evaluate(tryInjections, contentOrigin);
    expect(probe.ran).toEqual([]);
    expect(probe.thrown).toEqual(['eval: EvalError', 'Function: EvalError']);
    await expect.poll(() => body.evaluate(refusalsOf)).toEqual(refusedInjections(contentOrigin));
    // The driver reads Chromium's console only: there the refusals also reached the test's own report of them.
    if (sim.engine === 'chromium') expect(chromiumOf(sim).takePolicyRefusals()).not.toEqual([]);
    await topScreen(sim).getByRole('button', { name: 'Diagnosis start' }).click();
    await expect(topScreen(sim)).toHaveAttribute('data-route', '/question');
  },
);
