/*
 * Drives the skeletal entry screen through its two buttons in the whole app and checks what
 * reaches the host channel, the picture preloading and the navigation stack. The stored result is
 * written straight into the preference file under the keys the repository reads. Both buttons load
 * code on demand before navigating, so the tests on previous results settle before they look at
 * the stack.
 */
import { within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ResultModel } from '../../shared/model/ResultModel';
import { FakeWebViewController } from '../../platform/testing/FakeWebViewController';
import { renderApp } from '../../testing/renderApp';
import { onTop } from '../../testing/topScreen';
import { settle } from '../../testing/settle';

describe('BodyDiagnosisTopPage', () => {
  it('starts a run: reports the tap, pre-loads the first question picture, then opens the first question', async () => {
    const app = renderApp({ route: '/body_diagnosis' });
    const precachedAtPush: string[][] = [];
    // Copies the preloaded list at every stack change. The copy matters: the live array could grow
    // later and hide a picture that was loaded only after the push.
    app.stack.subscribe(() => precachedAtPush.push([...app.precached]));
    await userEvent.click(onTop().getByRole('button', { name: 'Diagnosis start' }));

    expect(app.channels.namesOf('trackTapButton')).toEqual(['骨格診断_診断開始']);
    expect(precachedAtPush[0]).toEqual(['assets/images/body_1.png']);
    expect(app.stack.top).toMatchObject({ routeName: '/question', argument: undefined });
  });

  // The second row stores no variant: the result then counts as variant 1, whose picture has no
  // number in its file name, while variant 2 ends in `_2`.
  it.each([
    [{ gender: 'male', type: 'B', random: '2' }, 'assets/images/result_wave_m_2.png', '2'],
    [{ gender: 'female', type: 'A', random: null }, 'assets/images/result_straight_f.png', '1'],
  ])('reopens the stored result %j in history mode with its picture variant', async (stored, picture, variant) => {
    const app = renderApp({ route: '/body_diagnosis', createWebViewController: () => new FakeWebViewController() });
    app.preferenceFile.set('body_diagnosis_result_gender', stored.gender);
    app.preferenceFile.set('body_diagnosis_result_type', stored.type);
    if (stored.random) app.preferenceFile.set('body_diagnosis_result_random_id', stored.random);
    await userEvent.click(onTop().getByRole('button', { name: 'Previous results' }));
    await settle();

    expect(app.stack.top?.routeName).toBe('/question_result');
    const record = app.stack.top!.argument as ResultModel;
    expect(record).toMatchObject({ mode: 'history', pictureVariant: variant });
    // The picture comes from gender, type and variant together, so this fails if the stored
    // variant is not copied onto the record before the screen opens.
    expect(record.getRandomImagePath()).toBe(picture);
    expect(app.precached).toEqual([picture]);
    // The first entry dates from the creation of the entry screen, the second from the tap on the
    // previous results.
    expect(app.channels.namesOf('trackScreen')).toEqual(['骨格診断とは画面', '骨格診断履歴画面']);
  });

  // Looking up type "D" throws, and the screen catches that and returns before pushing, so the
  // entry screen stays the only stack entry.
  it('opens nothing and shows no notice for a stored type the catalogue does not hold', async () => {
    const app = renderApp({ route: '/body_diagnosis' });
    app.preferenceFile.set('body_diagnosis_result_gender', 'male');
    app.preferenceFile.set('body_diagnosis_result_type', 'D');
    await userEvent.click(onTop().getByRole('button', { name: 'Previous results' }));
    await settle();
    expect(app.stack.snapshot().entries).toHaveLength(1);
    // The search covers the whole document, so a dialog drawn outside the screen would be found
    // too.
    expect(within(document.body).queryByRole('alertdialog')).toBeNull();
  });
});
