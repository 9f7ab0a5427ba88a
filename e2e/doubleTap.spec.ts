/** A double tap on an answer answers the question shown, once: the next question is not answered unseen. */
import { expect, onReferenceHost, test } from './flow';
import { openRoute, topScreen } from './moduleScreens';

// The same steps run for both diagnoses. `topRoute` opens the screen with the start button, while
// `questionRoute` serves only to count the question sections in the module and to name the test.
for (const { topRoute, questionRoute } of [
  { topRoute: '/body_diagnosis', questionRoute: '/question' },
  { topRoute: '/skin_diagnosis', questionRoute: '/common_question' },
]) {
  test(
    `a double click on an answer of ${questionRoute} goes to question 2, not 3; after a back it answers again`,
    onReferenceHost,
    async ({ sim }) => {
      await openRoute(sim, ['en-US'], topRoute);
      await topScreen(sim).getByRole('button', { name: 'Diagnosis start' }).click();
      await expect(topScreen(sim).locator('.question-counter')).toHaveText(/\/\d+$/);
      // `textContent` does not wait for a particular text, so the assertion above first waits for
      // a counter ending in a number. A counter of "Q. 1/20" gives "20", which lets the later
      // checks compare the whole text.
      const questionCount = (await topScreen(sim).locator('.question-counter').textContent())!.split('/')[1];

      await topScreen(sim).locator('button.question-button').first().dblclick();
      await expect(topScreen(sim).locator('.question-counter')).toHaveText(`Q. 2/${questionCount}`);
      // A round trip through the module: whatever the second click did has been drawn by now.
      await sim.call('invoke', 'route_channel', 'ping', null);
      // Question 1 stays in the document beneath question 2, which makes two sections. A third
      // would mean the second click had answered question 2.
      await expect(sim.module.locator(`section[data-route="${questionRoute}"]`)).toHaveCount(2);
      await expect(topScreen(sim).locator('.question-counter')).toHaveText(`Q. 2/${questionCount}`);

      await topScreen(sim).getByRole('button', { name: 'Back' }).click();
      await expect(topScreen(sim).locator('.question-counter')).toHaveText(`Q. 1/${questionCount}`);
      // Question 1 must take an answer again after the back, so whatever held off the second click
      // may not outlast that visit.
      await topScreen(sim).locator('button.question-button').nth(1).click();
      await expect(topScreen(sim).locator('.question-counter')).toHaveText(`Q. 2/${questionCount}`);
      await expect(sim.module.locator(`section[data-route="${questionRoute}"]`)).toHaveCount(2);
    },
  );
}
