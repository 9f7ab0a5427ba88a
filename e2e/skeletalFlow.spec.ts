/*
 * Walks through the skeletal diagnosis as a user does: a whole run for each entry of
 * `skeletalRuns`, going back between questions, and the notice when no result is stored.
 * `openRoute` opens the module on the route and returns `tracking`, which is polled for the calls
 * made since. Every answer goes through `answer`, and each step waits for the question number
 * before acting, so a tap cannot land on the question before.
 */
import { skeletalRuns } from './diagnosisRuns';
import { type Simulator, expect, onReferenceHost, test } from './flow';
import { answerAtRest, openRoute, topScreen } from './moduleScreens';

/**
 * `exact` matters for single letters: by default Playwright matches any text containing the
 * letter, in either case.
 */
const answer = (sim: Simulator, letter: string) => answerAtRest(sim, topScreen(sim).getByText(letter, { exact: true }));

test.describe('skeletal diagnosis', onReferenceHost, () => {
  for (const run of skeletalRuns) {
    test(`a whole run in ${run.locale}, stored when the result is opened`, async ({ sim }) => {
      const tracking = await openRoute(sim, [run.locale], '/body_diagnosis');
      await topScreen(sim).getByRole('button', { name: run.start }).click();

      await expect(topScreen(sim).getByText(`${run.prefix}1/9`, { exact: true })).toBeVisible();
      await expect(topScreen(sim).getByRole('heading', { name: run.gender })).toBeVisible();
      // The first question offers two choices only. Checked once the question shows, as the
      // absence would also hold on the screen before.
      await expect(topScreen(sim).getByText('C', { exact: true })).toHaveCount(0);
      await answer(sim, 'B');

      // Male chosen: the following pictures are the men's, and they are shown.
      for (const [index, letter] of [...'BBBCBABC'].entries()) {
        // Index 0 is question 2 and index 7 is question 9. With the first B the run gives six Bs,
        // two Cs and one A, and type B is expected in the store.
        const no = index + 2;
        await expect(topScreen(sim).getByText(`${run.prefix}${no}/9`, { exact: true })).toBeVisible();
        const picture = topScreen(sim).locator('img.question-picture');
        // Question 5 has one picture for both genders, so its name carries no `m`.
        await expect(picture).toHaveAttribute('data-asset', no === 5 ? 'assets/images/body_5.png' : `assets/images/body_${no}m.png`);
        // The width stays 0 until the picture has loaded, and for a broken one, so this proves the
        // file exists.
        await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
        await answer(sim, letter);
      }

      await expect(topScreen(sim).getByText(run.thanks)).toBeVisible();
      await topScreen(sim).getByRole('button', { name: run.result }).click();
      await expect(sim.module.locator('section[data-route="/question_result"]')).toHaveCount(1);
      await expect.poll(tracking).toEqual(['trackTapButton 骨格診断_診断開始', 'trackScreen 骨格診断結果画面']);
      await expect
        .poll(() => sim.call('preferences'))
        .toMatchObject({
          body_diagnosis_result_gender: 'male',
          body_diagnosis_result_type: 'B',
          body_diagnosis_result_date: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/),
          body_diagnosis_result_random_id: expect.stringMatching(/^[123]$/),
        });
    });
  }

  test('back from question 5 shows question 4 again, on screen and by the device', async ({ sim }) => {
    await openRoute(sim, ['en-US'], '/body_diagnosis');
    await topScreen(sim).getByRole('button', { name: 'Diagnosis start' }).click();
    // Four answers, one for each of questions 1 to 4, lead to question 5.
    for (const letter of 'AABA') await answer(sim, letter);
    await expect(topScreen(sim).getByText('Q. 5/9', { exact: true })).toBeVisible();

    await topScreen(sim).getByRole('button', { name: 'Back' }).click();
    await expect(topScreen(sim).getByText('Q. 4/9', { exact: true })).toBeVisible();
    await expect(topScreen(sim).getByRole('heading', { name: 'What is your shoulder width?' })).toBeVisible();
    // The device's back goes one question back like the button on screen, rather than closing the
    // module.
    await sim.call('pressBack');
    await expect(topScreen(sim).getByText('Q. 3/9', { exact: true })).toBeVisible();
  });

  // Each way takes `sim`, so taps in the module and a call to the host fit one test body. `as
  // const` keeps the pairs as tuples; otherwise `close` could be a string to the compiler and not
  // be callable.
  for (const [way, close] of [
    ['OK', (sim: Simulator) => sim.module.getByRole('button', { name: 'OK' }).click()],
    ['a tap outside', (sim: Simulator) => sim.module.locator('body').click({ position: { x: 8, y: 8 } })],
    ['the device back', (sim: Simulator) => sim.call('pressBack')],
  ] as const) {
    test(`"Previous results" with nothing stored shows the notice, closed by ${way}`, async ({ sim }) => {
      const tracking = await openRoute(sim, ['en-US'], '/body_diagnosis');
      await topScreen(sim).getByRole('button', { name: 'Previous results' }).click();

      const dialog = sim.module.getByRole('alertdialog');
      await expect(dialog).toContainText("There are no diagnostic results.\nLet's diagnose.");
      // The history screen is tracked even though only a notice appears.
      await expect.poll(tracking).toEqual(['trackTapButton 骨格診断_前回の診断結果', 'trackScreen 骨格診断履歴画面']);

      await close(sim);
      await expect(dialog).toHaveCount(0);
      // The notice closed alone: the top screen is still the single screen, with the module open.
      await expect(sim.module.locator('section[data-route]')).toHaveCount(1);
      await expect(topScreen(sim).getByRole('button', { name: 'Diagnosis start' })).toBeVisible();
      expect(await sim.call('moduleOpen')).toBe(true);
    });
  }
});
