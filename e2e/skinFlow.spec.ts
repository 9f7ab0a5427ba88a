/*
 * Runs the skin diagnosis from the top screen to the stored result, and checks what happens with
 * nothing stored or with questions that cannot be fetched. The expected wording and number of
 * questions come from `shippedQuestions`, so the run follows the question files instead of fixed
 * texts. Tracking, preferences and the log are polled, since they may change after the tap that
 * causes them.
 */
import { chromiumOf } from './driver/chromium';
import { shippedQuestions, skinRuns } from './diagnosisRuns';
import { chromiumOnly, expect, onReferenceHost, test } from './flow';
import { answerAtRest, openRoute, topScreen } from './moduleScreens';

test.describe('skin diagnosis', onReferenceHost, () => {
  for (const run of skinRuns) {
    test(`a whole run in ${run.locale} stores the result number and date`, async ({ sim }) => {
      const { questions } = shippedQuestions(run.folder);
      const tracking = await openRoute(sim, [run.locale], '/skin_diagnosis');
      await topScreen(sim).getByRole('button', { name: run.start }).click();

      for (const [index, question] of questions.entries()) {
        await expect(topScreen(sim).getByRole('heading', { name: run.title })).toBeVisible();
        // The total comes from the file too: the first of ten questions would show 1/10 after the
        // prefix.
        await expect(topScreen(sim).getByText(`${run.prefix}${index + 1}/${questions.length}`, { exact: true })).toBeVisible();
        await expect(topScreen(sim).getByRole('heading', { name: question.question })).toBeVisible();
        // Always the last answer, which makes the run repeatable and fixes the range of results
        // checked at the end.
        await answerAtRest(sim, topScreen(sim).getByText(question.answers.at(-1)!.answer, { exact: true }));
      }
      await topScreen(sim).getByRole('button', { name: run.result }).click();

      await expect(sim.module.locator('section[data-route="/common_question_result"]')).toHaveCount(1);
      await expect.poll(tracking).toEqual(['trackTapButton 肌診断_診断開始', 'trackScreen 肌診断結果画面']);
      await expect
        .poll(() => sim.call('preferences'))
        .toMatchObject({
          skin_diagnosis_result_no: expect.any(Number),
          skin_diagnosis_result_date: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/),
        });
      // Read again only after the poll above has seen a number stored, so `no` is defined here.
      const { skin_diagnosis_result_no: no } = await sim.call('preferences');
      // Last answers throughout must give a result from 5 to 8; the exact number is left open.
      expect(no).toBeGreaterThanOrEqual(5);
      expect(no).toBeLessThanOrEqual(8);
    });
  }

  test('"Previous results" with nothing stored shows the notice', async ({ sim }) => {
    const tracking = await openRoute(sim, ['ja-JP'], '/skin_diagnosis');
    await topScreen(sim).getByRole('button', { name: '前回の診断結果' }).click();
    await expect(sim.module.getByRole('alertdialog')).toContainText('診断結果がありません。\n診断しましょう。');
    await expect.poll(tracking).toEqual(['trackTapButton 肌診断_前回の診断結果', 'trackScreen 肌診断履歴画面']);
  });

  // Request routing is Playwright's.
  test('a question file that cannot be fetched opens nothing and leaves the top screen usable', chromiumOnly, async ({ sim }) => {
    // Set up before the module opens, so no earlier request for the file can slip past. `abort`
    // makes the fetch fail like a lost connection, not like an error status.
    await chromiumOf(sim).page.route('**/skin_diagnosis_questions.json', (route) => route.abort());
    const tracking = await openRoute(sim, ['ja-JP'], '/skin_diagnosis');
    await topScreen(sim).getByRole('button', { name: '診断スタート' }).click();
    // The tap is tracked, but no screen follows it.
    await expect.poll(tracking).toEqual(['trackTapButton 肌診断_診断開始']);
    // Waiting for this line comes first: the two counts below would also hold while the request
    // was still under way.
    await expect.poll(async () => (await sim.call('log')).some((line) => line.startsWith('skin diagnosis: could not load'))).toBe(true);
    await expect(sim.module.locator('section[data-route]')).toHaveCount(1);
    await expect(sim.module.getByRole('alertdialog')).toHaveCount(0);

    // The top screen must still react: the notice opens and closes, and the back button then
    // leaves the module.
    await topScreen(sim).getByRole('button', { name: '前回の診断結果' }).click();
    await expect(sim.module.getByRole('alertdialog')).toBeVisible();
    await sim.module.getByRole('button', { name: 'OK' }).click();
    await topScreen(sim).getByRole('button', { name: '戻る' }).click();
    await expect.poll(() => sim.call('moduleOpen')).toBe(false);
  });
});
