/*
 * Walks the hair diagnosis from its top screen into the photo selection and preview, and checks
 * what is reported to the host on the way. The first test is repeated for the entries of
 * skeletalRuns, which supply the locale and the button labels, while the screen names and tracking
 * texts stay Japanese throughout. The other two take the "Previous results" button, whose outcome
 * depends on whether the host's preferences already hold a skeletal result.
 */
import { skeletalRuns } from './diagnosisRuns';
import { expect, onReferenceHost, test } from './flow';
import { openRoute, topScreen } from './moduleScreens';

test.describe('hair diagnosis', onReferenceHost, () => {
  for (const run of skeletalRuns) {
    test(`in ${run.locale}: from the top screen to the photo selection and the preview, which counts once the result is tapped`, async ({
      sim,
    }) => {
      // The returned function lists the calls tracked after the route was opened; the view of the
      // top screen itself is not in it, so that one is read from callNames instead.
      const tracking = await openRoute(sim, [run.locale], '/hair_diagnosis');
      expect((await sim.callNames('trackScreen')).at(-1)).toBe('髪型診断とは画面');
      await topScreen(sim).getByRole('button', { name: run.start }).click();
      await expect(topScreen(sim)).toHaveAttribute('data-route', '/select_photo');
      await expect(topScreen(sim).getByRole('heading', { name: '写真を選択' })).toBeVisible();
      await expect.poll(async () => (await tracking())[0]).toBe('trackTapButton 髪型診断_診断開始');

      await topScreen(sim).getByRole('button', { name: 'NEXT' }).click();
      await expect(topScreen(sim)).toHaveAttribute('data-route', '/select_photo_preview');
      const indicator = topScreen(sim).getByRole('progressbar', { name: '分析中' });
      await expect(indicator).toHaveAttribute('aria-valuenow', '0');
      await topScreen(sim).getByRole('button', { name: run.result, exact: true }).click();
      // Time runs live here, so only a rise above 0 is asserted, not an exact percentage.
      await expect.poll(async () => Number(await indicator.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
    });
  }

  test('the top screen reports its view, and "Previous results" without a skeletal result shows the notice', async ({ sim }) => {
    const tracking = await openRoute(sim, ['en-US'], '/hair_diagnosis');
    expect((await sim.callNames('trackScreen')).at(-1)).toBe('髪型診断とは画面');

    await topScreen(sim).getByRole('button', { name: 'Previous results' }).click();
    await expect(sim.module.getByRole('alertdialog')).toContainText("There are no diagnostic results.\nLet's diagnose.");
    await expect.poll(tracking).toEqual(['trackTapButton 髪型診断_前回の診断結果', 'trackScreen 髪型診断履歴画面']);
    // The notice is a dialog over the top screen, not a screen of its own, so the count of routed
    // sections stays at 1.
    await expect(sim.module.locator('section[data-route]')).toHaveCount(1);
  });

  test('opens the photo selection from "Previous results" once a skeletal result is stored', async ({ sim }) => {
    await sim.open();
    // Stored before the tap, since the button decides between the notice and the photo selection
    // by this result.
    await sim.call('setPreferences', { body_diagnosis_result_gender: 'female', body_diagnosis_result_type: 'A' });
    await sim.call('setRoute', '/hair_diagnosis');
    await topScreen(sim).getByRole('button', { name: 'Previous results' }).click();
    await expect(sim.module.locator('section[data-route="/select_photo"]')).toHaveCount(1);
    await expect(sim.module.getByRole('alertdialog')).toHaveCount(0);
  });
});
