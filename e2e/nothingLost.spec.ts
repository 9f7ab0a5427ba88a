/** A skeletal result, once its button is tapped, is in the shared file whatever happens to the module next. */
import { type Simulator, expect, onReferenceHost, test } from './flow';
import { answerAtRest, openRoute, topScreen } from './moduleScreens';

/** A woman of the straight type: the gender question, then A throughout. */
async function answerToTheFinishScreen(sim: Simulator): Promise<void> {
  await openRoute(sim, ['en-US'], '/body_diagnosis');
  await topScreen(sim).getByRole('button', { name: 'Diagnosis start' }).click();
  for (let no = 1; no <= 9; no++) {
    await expect(topScreen(sim).getByText(`Q. ${no}/9`, { exact: true })).toBeVisible();
    await answerAtRest(sim, topScreen(sim).getByText('A', { exact: true }));
  }
  await expect(topScreen(sim).getByRole('button', { name: 'Result' })).toBeVisible();
}

const interruptions: readonly [string, (sim: Simulator) => Promise<unknown>, { tag?: string }][] = [
  // A change of the device's languages restarts the module (the reference host's are fixed for its run).
  ['the host restarts the module', (sim) => sim.call('setDeviceLanguages', ['en-GB']), {}],
  // The host's web view reloads the module's page; the host, which keeps the file, goes on.
  ['the module’s page reloads', (sim) => sim.module.locator('body').evaluate(() => void location.reload()), onReferenceHost],
];

test.describe('a stored skeletal result', () => {
  for (const [name, interrupt, where] of interruptions) {
    test(`survives when ${name} right after the result tap, and opens from the top screen`, where, async ({ sim }) => {
      await answerToTheFinishScreen(sim);
      await topScreen(sim).getByRole('button', { name: 'Result' }).click();
      await interrupt(sim);

      expect(await sim.call('preferences')).toMatchObject({
        body_diagnosis_result_gender: 'female',
        body_diagnosis_result_type: 'A',
        body_diagnosis_result_date: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/),
        body_diagnosis_result_random_id: expect.stringMatching(/^[123]$/),
      });
      await sim.call('openModule', '/body_diagnosis');
      await expect(topScreen(sim)).toHaveAttribute('data-route', '/body_diagnosis');
      await topScreen(sim).getByRole('button', { name: 'Previous results' }).click();
      await expect(topScreen(sim)).toHaveAttribute('data-route', '/question_result');
    });
  }
});
