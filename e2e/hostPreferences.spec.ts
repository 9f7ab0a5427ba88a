/** The preference file is the host's: the module keeps nothing in its origin's storage and reads the host's file each time. */
import { type Simulator, expect, test } from './flow';
import { answerAtRest, openRoute, topScreen } from './moduleScreens';

const simulatorStorageKey = 'hostSimulator/preferenceFile';

const storedWaveMan = { body_diagnosis_result_type: 'B', body_diagnosis_result_gender: 'male', body_diagnosis_result_random_id: '2' };

function preferencesCard(sim: Simulator) {
  return sim.page.locator('section').filter({ hasText: 'Host preferences' });
}

test.describe('preferences kept by the host', () => {
  test('a whole skeletal run leaves its result in the host file and nothing in the module origin’s storage', async ({ sim }) => {
    await openRoute(sim, ['en-US'], '/body_diagnosis');
    await topScreen(sim).getByRole('button', { name: 'Diagnosis start' }).click();
    for (const [index, letter] of [...'BBBBCBABC'].entries()) {
      await expect(topScreen(sim).getByText(`Q. ${index + 1}/9`, { exact: true })).toBeVisible();
      await answerAtRest(sim, topScreen(sim).getByText(letter, { exact: true }));
    }
    await topScreen(sim).getByRole('button', { name: 'Result' }).click();
    await expect(topScreen(sim)).toHaveAttribute('data-route', '/question_result');

    const stored = { body_diagnosis_result_gender: 'male', body_diagnosis_result_type: 'B' };
    await expect.poll(() => sim.call('preferences')).toMatchObject(stored);
    await expect(preferencesCard(sim).getByRole('row', { name: 'body_diagnosis_result_type B' })).toBeVisible();
    expect(await sim.module.locator('body').evaluate(() => Object.keys(localStorage))).toEqual([simulatorStorageKey]);

    // The host's file outlives a reload of the simulator, as a native host's file outlives the app.
    await sim.reload();
    expect(await sim.call('preferences')).toMatchObject(stored);
  });

  test('a value changed in the host’s editor is what the next read sees', async ({ sim }) => {
    await sim.open(['en-US']);
    await sim.call('setPreferences', storedWaveMan);
    const savedLanguage = preferencesCard(sim).locator('form').filter({ hasText: 'SavedLanguage' });
    const result = sim.module.locator('section[data-route="/question_result"]');

    for (const [language, showsItems] of [
      ['jp', true],
      ['en', false],
    ] as const) {
      await savedLanguage.getByRole('textbox').fill(language);
      await savedLanguage.getByRole('button', { name: 'Set' }).click();
      await expect.poll(() => sim.call('preferences')).toMatchObject({ SavedLanguage: language });

      await sim.module.getByRole('button', { name: 'Previous results' }).click();
      await expect(result.getByRole('heading', { name: 'Skeletal diagnosis result' })).toBeVisible();
      await expect(result.locator('.result-item-area')).toBeVisible({ visible: showsItems });
      await result.getByRole('button', { name: 'Back' }).click();
      await expect(result).toHaveCount(0);
    }
  });

  test('a host that fails preference calls makes "Previous results" do nothing', async ({ sim }) => {
    await openRoute(sim, ['en-US'], '/body_diagnosis');
    await sim.call('setPreferences', storedWaveMan);
    await sim.call('setPreferenceFailure', true);
    await expect(preferencesCard(sim).getByRole('checkbox', { name: "Answer the module's preference calls with an error" })).toBeChecked();

    const reads = (await sim.callNames('getAll')).length;
    await topScreen(sim).getByRole('button', { name: 'Previous results' }).click();
    await expect.poll(async () => (await sim.callNames('getAll')).length).toBe(reads + 1);
    // A round trip: the module has handled the host's error reply by the time it answers.
    await sim.call('invoke', 'route_channel', 'ping', null);
    await expect(sim.module.locator('section[data-route]')).toHaveCount(1);
    await expect(sim.module.getByRole('alertdialog')).toHaveCount(0);
    expect(await sim.call('log')).not.toContain('getBodyDiagnosisResult');

    await preferencesCard(sim).getByRole('checkbox').click();
    await expect(preferencesCard(sim).getByRole('checkbox')).not.toBeChecked();
    await topScreen(sim).getByRole('button', { name: 'Previous results' }).click();
    await expect(topScreen(sim)).toHaveAttribute('data-route', '/question_result');
  });
});
