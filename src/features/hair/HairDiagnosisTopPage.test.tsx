import { within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import { onTop } from '../../testing/topScreen';
import { settle } from '../../testing/settle';

describe('HairDiagnosisTopPage', () => {
  it('opens the photo selection from "Diagnosis start" even with nothing stored', async () => {
    const app = renderApp({ route: '/hair_diagnosis' });
    await userEvent.click(onTop().getByRole('button', { name: 'Diagnosis start' }));
    expect(app.channels.namesOf('trackTapButton')).toEqual(['髪型診断_診断開始']);
    expect(app.stack.top?.routeName).toBe('/select_photo');
  });

  it('opens the photo selection from "Previous results" once a skeletal result is stored', async () => {
    const app = renderApp({ route: '/hair_diagnosis' });
    app.preferenceFile.set('body_diagnosis_result_gender', 'female');
    app.preferenceFile.set('body_diagnosis_result_type', 'C');
    await userEvent.click(onTop().getByRole('button', { name: 'Previous results' }));
    await settle();
    expect(app.stack.top).toMatchObject({ routeName: '/select_photo', argument: undefined });
    expect(within(document.body).queryByRole('alertdialog')).toBeNull();
  });
});
