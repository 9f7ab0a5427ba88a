/** The preference file is the host's: the module keeps nothing in its origin's storage and reads the host's file each time. */
import { type Simulator, expect, onReferenceHost, test } from './flow';
import { answerAtRest, openRoute, topScreen } from './moduleScreens';

/** The simulator keeps its own preference file in the origin it shares with the module. */
const simulatorStorageKey = 'hostSimulator/preferenceFile';

const storedWaveMan = { body_diagnosis_result_type: 'B', body_diagnosis_result_gender: 'male', body_diagnosis_result_random_id: '2' };

/** The simulator's panel of the preference file; the reference host has none, and its file is on disk. */
function preferencesCard(sim: Simulator) {
  return sim.page.locator('section').filter({ hasText: 'Host preferences' });
}

const failureSwitch = (sim: Simulator) =>
  preferencesCard(sim).getByRole('checkbox', { name: "Answer the module's preference calls with an error" });

const hasPanel = (sim: Simulator) => sim.engine !== 'reference-host';

/** A value changed as the host app's user changes it: in the simulator's editor, or written to the reference host's file by its app. */
async function editPreference(sim: Simulator, key: string, value: string): Promise<void> {
  if (!hasPanel(sim)) return sim.call('setPreferences', { [key]: value });
  const editor = preferencesCard(sim).locator('form').filter({ hasText: key });
  await editor.getByRole('textbox').fill(value);
  await editor.getByRole('button', { name: 'Set' }).click();
}

test.describe('preferences kept by the host', () => {
  test(
    'a whole skeletal run leaves its result in the host file and nothing in the module origin’s storage',
    onReferenceHost,
    async ({ sim }) => {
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
      if (hasPanel(sim)) await expect(preferencesCard(sim).getByRole('row', { name: 'body_diagnosis_result_type B' })).toBeVisible();
      const originKeys = await sim.module.locator('body').evaluate(() => Object.keys(localStorage));
      expect(originKeys.filter((key) => key !== simulatorStorageKey)).toEqual([]);

      // The host's file outlives a reload of the simulator, as a native host's file outlives the app.
      await sim.reload();
      expect(await sim.call('preferences')).toMatchObject(stored);
    },
  );

  test('a value changed in the host’s editor is what the next read sees', onReferenceHost, async ({ sim }) => {
    await sim.open(['en-US']);
    await sim.call('setPreferences', storedWaveMan);
    const result = sim.module.locator('section[data-route="/question_result"]');

    for (const [language, showsItems] of [
      ['jp', true],
      ['en', false],
    ] as const) {
      await editPreference(sim, 'SavedLanguage', language);
      await expect.poll(() => sim.call('preferences')).toMatchObject({ SavedLanguage: language });

      await sim.module.getByRole('button', { name: 'Previous results' }).click();
      await expect(result.getByRole('heading', { name: 'Skeletal diagnosis result' })).toBeVisible();
      await expect(result.locator('.result-item-area')).toBeVisible({ visible: showsItems });
      await result.getByRole('button', { name: 'Back' }).click();
      await expect(result).toHaveCount(0);
    }
  });

  test('a host that fails preference calls makes "Previous results" do nothing', onReferenceHost, async ({ sim }) => {
    await openRoute(sim, ['en-US'], '/body_diagnosis');
    await sim.call('setPreferences', storedWaveMan);
    await sim.call('setPreferenceFailure', true);
    if (hasPanel(sim)) await expect(failureSwitch(sim)).toBeChecked();

    const reads = (await sim.callNames('getAll')).length;
    await topScreen(sim).getByRole('button', { name: 'Previous results' }).click();
    await expect.poll(async () => (await sim.callNames('getAll')).length).toBe(reads + 1);
    // A round trip: the module has handled the host's error reply by the time it answers.
    await sim.call('invoke', 'route_channel', 'ping', null);
    await expect(sim.module.locator('section[data-route]')).toHaveCount(1);
    await expect(sim.module.getByRole('alertdialog')).toHaveCount(0);
    expect(await sim.call('log')).not.toContain('getBodyDiagnosisResult');

    // The failure ends as the simulator's user ends it, with the panel's switch.
    if (hasPanel(sim)) {
      await failureSwitch(sim).click();
      await expect(failureSwitch(sim)).not.toBeChecked();
    } else {
      await sim.call('setPreferenceFailure', false);
    }
    await topScreen(sim).getByRole('button', { name: 'Previous results' }).click();
    await expect(topScreen(sim)).toHaveAttribute('data-route', '/question_result');
  });
});
