/*
 * Takes the skin questionnaire from its start button to the stored result, once for each entry of
 * `skinRuns`, and checks the "Previous results" notice when nothing is stored. Each step looks
 * only at the top screen and waits for it before acting.
 */
import { shippedQuestions, skinRuns } from '../e2e/diagnosisRuns';
import { expect, test } from './fixtures';
import { answerAtRest, openRoute, topScreen } from './moduleScreens';

test.describe('skin diagnosis', () => {
  for (const run of skinRuns) {
    test(`a whole run in ${run.locale} stores the result number and date`, async ({ sim }) => {
      const { questions } = shippedQuestions(run.folder);
      const tracking = await openRoute(sim, [run.locale], '/skin_diagnosis');
      await topScreen(sim).getByRole('button', { name: run.start }).click();

      for (const [index, question] of questions.entries()) {
        await topScreen(sim).getByRole('heading', { name: run.title }).waitFor();
        // Counted from 1: with 10 questions, index 0 expects the prefix followed by "1/10".
        await topScreen(sim)
          .getByText(`${run.prefix}${index + 1}/${questions.length}`, { exact: true })
          .waitFor();
        await topScreen(sim).getByRole('heading', { name: question.question }).waitFor();
        // The last answer is chosen every time, so each run gives the same answers and the range
        // checked at the end can be narrow.
        await answerAtRest(sim, topScreen(sim).getByText(question.answers.at(-1)!.answer, { exact: true }));
      }
      await topScreen(sim).getByRole('button', { name: run.result }).click();

      await expect.poll(() => sim.module.locator('section[data-route="/common_question_result"]').count()).toBe(1);
      // The whole list is compared, so an extra, missing or reordered event fails; the names stay
      // Japanese in every locale.
      await expect.poll(tracking).toEqual(['trackTapButton 肌診断_診断開始', 'trackScreen 肌診断結果画面']);
      await expect
        .poll(() => sim.call('preferences'))
        .toMatchObject({
          skin_diagnosis_result_no: expect.any(Number),
          skin_diagnosis_result_date: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/),
        });
      // Read only after the poll above has seen a number stored; both bounds, 5 and 8, are
      // allowed.
      const { skin_diagnosis_result_no: no } = await sim.call('preferences');
      expect(no).toBeGreaterThanOrEqual(5);
      expect(no).toBeLessThanOrEqual(8);
    });
  }

  test('"Previous results" with nothing stored shows the notice', async ({ sim }) => {
    const tracking = await openRoute(sim, ['ja-JP'], '/skin_diagnosis');
    await topScreen(sim).getByRole('button', { name: '前回の診断結果' }).click();
    await expect.poll(() => sim.module.getByRole('alertdialog').textContent()).toContain('診断結果がありません。\n診断しましょう。');
    await expect.poll(tracking).toEqual(['trackTapButton 肌診断_前回の診断結果', 'trackScreen 肌診断履歴画面']);
  });
});
