/*
 * Runs the three top screens through the real app shell made by renderApp and checks what reaches
 * the host, the screen stack and the displayed-screen registration. One table drives the shared
 * cases, so a case added there must hold for the skeletal, skin and hair screens alike. Host calls
 * are compared as whole ordered lists, which makes an extra or swapped report fail as surely as a
 * missing one. A second table repeats the picture, labels and notice on the skeletal screen in
 * four languages.
 */
import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MyApp } from '../../app/MyApp';
import { noResultMessage } from '../noResultMessage';
import type { RouteName } from '../../app/routes';
import { ChannelError } from '../../platform/MethodChannel';
import { renderApp } from '../../testing/renderApp';
import { onTop, topScreen } from '../../testing/topScreen';
import { forgetDisplayedScreen } from '../../navigation/displayedScreen';
import { settle } from '../../testing/settle';

// A one-question file, enough for the skin top screen to start a run.
const assets = {
  'assets/json/skin_diagnosis_questions.json': JSON.stringify({
    questions: [
      {
        no: 1,
        question: 'Gender?',
        answers: [
          { answer: 'woman', point: 0 },
          { answer: 'man', point: 0 },
        ],
      },
    ],
  }),
};

/**
 * The const assertion keeps each route a literal type, so it can go to renderApp and stack.push,
 * while satisfies still rejects a route the app does not know. The hair row expects body_top.png
 * because that screen shares the skeletal picture.
 */
const topScreens = [
  {
    route: '/body_diagnosis',
    created: '骨格診断とは画面',
    tap: '骨格診断_前回の診断結果',
    history: '骨格診断履歴画面',
    picture: 'body_top.png',
  },
  { route: '/skin_diagnosis', created: '肌診断とは画面', tap: '肌診断_前回の診断結果', history: '肌診断履歴画面', picture: 'skin_top.png' },
  {
    route: '/hair_diagnosis',
    created: '髪型診断とは画面',
    tap: '髪型診断_前回の診断結果',
    history: '髪型診断履歴画面',
    picture: 'body_top.png',
  },
] as const satisfies readonly { route: RouteName; [name: string]: string }[];

describe.each(topScreens)('the top screen $route', ({ route, created, tap, history, picture }) => {
  it('reports its view once when created and registers as the displayed screen', async () => {
    const app = renderApp({ route, locales: ['ja-JP'] });
    // The list has exactly one entry, so a report repeated on a redraw would fail here.
    expect(app.channels.namesOf('trackScreen')).toEqual([created]);
    expect(MyApp.displayedBuildContext?.routeName).toBe(route);
    expect(topScreen().querySelector('img.top-page-picture')).toHaveAttribute('data-asset', `assets/images/ja/${picture}`);
  });

  it('with nothing stored, reports the tap and then the history view, and shows the notice', async () => {
    const user = userEvent.setup();
    const app = renderApp({ route });
    await user.click(onTop().getByRole('button', { name: 'Previous results' }));
    // The notice appears only after the stored result has been looked up, so the test waits for
    // it, and searches the whole body rather than the top screen.
    const dialog = await within(document.body).findByRole('alertdialog');
    expect(dialog.querySelector('p')!.textContent).toBe(noResultMessage.en);
    // No call is filtered out: the view at creation, the tap and the history view must be the only
    // three, in this order.
    expect(app.channels.calls.map((call) => call.argument)).toEqual([created, tap, history]);

    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(within(document.body).queryByRole('alertdialog')).toBeNull();
    // The history view was reported although no history screen remains on the stack.
    expect(app.stack.snapshot().entries.map((entry) => entry.routeName)).toEqual([route]);
  });

  it('does nothing further when the stored result cannot be read', async () => {
    const user = userEvent.setup();
    // Both keys are spoilt for every route, one with a number and one with a word, so one body
    // serves all three rows.
    const app = renderApp({ route });
    // Values of the wrong type make the read fail.
    app.preferenceFile.set('body_diagnosis_result_type', 2);
    app.preferenceFile.set('skin_diagnosis_result_no', 'two');
    await user.click(onTop().getByRole('button', { name: 'Previous results' }));
    // The failed read needs time to finish; checked at once, the missing dialog would prove
    // nothing.
    await settle();
    expect(within(document.body).queryByRole('alertdialog')).toBeNull();
    expect(app.stack.snapshot().entries).toHaveLength(1);
  });

  describe.each([
    ['the back button', () => userEvent.click(onTop().getByRole('button', { name: 'Back' }))],
    ['the system back', (app: ReturnType<typeof renderApp>) => act(() => app.pressBack())],
  ])('%s', (_name, pressBack) => {
    it('closes the module window, animated, even above other screens, and stays on the stack', async () => {
      const app = renderApp({ route: '/body_diagnosis' });
      // The void makes the callback return nothing, so act does not wait for the promise of the
      // push. In the skeletal row the stack then holds the same route twice.
      await act(() => void app.stack.push(route));
      await pressBack(app);
      expect(app.windowCloses).toEqual([{ animated: true }]);
      // An ordinary back would pop the upper entry and leave one; both remain because only the
      // window is asked to close.
      expect(app.stack.snapshot().entries.map((entry) => entry.routeName)).toEqual(['/body_diagnosis', route]);
    });
  });

  it('works as usual with a host that answers tracking with errors', async () => {
    const app = renderApp({ route, assets });
    // Set after rendering, so the report at creation was answered normally and the failures begin
    // with the tap.
    app.channels.hostAnswer = () => {
      throw new ChannelError('unimplemented', 'no tracking here');
    };
    await userEvent.click(onTop().getByRole('button', { name: 'Diagnosis start' }));
    await settle();
    expect(app.stack.snapshot().entries).toHaveLength(2);
  });

  it('registers again when the screen it opened closes', async () => {
    const app = renderApp({ route, assets });
    // The handle itself is kept, since comparing route names could not tell this screen from
    // another one of the same route.
    const handle = MyApp.displayedBuildContext;
    await userEvent.click(onTop().getByRole('button', { name: 'Diagnosis start' }));
    await settle();
    expect(app.stack.snapshot().entries).toHaveLength(2);
    // Clearing the registration first means that the handle found at the end can only come from a
    // new registration.
    forgetDisplayedScreen();
    await act(() => app.stack.pop());
    await settle();
    expect(MyApp.displayedBuildContext).toBe(handle);
  });

  it('stays quiet while covered, when the host replaces the screen it opened', async () => {
    const app = renderApp({ route, assets });
    await userEvent.click(onTop().getByRole('button', { name: 'Diagnosis start' }));
    await settle();
    forgetDisplayedScreen();
    // The screen that was opened goes away here, but another takes its place, so the top screen is
    // still covered and must not register. The value stays null only if nobody registers.
    await act(() => app.stack.replaceTop('/question'));
    await settle();
    expect(MyApp.displayedBuildContext).toBeNull();
  });
});

// The picture folders do not follow the language tags: Korean uses kr, Chinese uses ch, and
// English has no folder at all.
describe.each([
  ['en-US', 'Diagnosis start', 'Previous results', 'assets/images/body_top.png', noResultMessage.en],
  ['ja-JP', '診断スタート', '前回の診断結果', 'assets/images/ja/body_top.png', noResultMessage.ja],
  ['ko-KR', '진단 시작', '이전 진단 결과', 'assets/images/kr/body_top.png', noResultMessage.ko],
  ['zh-TW', '診斷開始', '先前的診斷結果', 'assets/images/ch/body_top.png', noResultMessage.zh],
])('the top screen in %s', (locale, start, previous, picture, notice) => {
  it('shows its picture, labels and notice in that language', async () => {
    renderApp({ route: '/body_diagnosis', locales: [locale] });
    expect(topScreen().querySelector('img.top-page-picture')).toHaveAttribute('data-asset', picture);
    expect(onTop().getByRole('button', { name: start })).toBeInTheDocument();
    await userEvent.click(onTop().getByRole('button', { name: previous }));
    expect((await within(document.body).findByRole('alertdialog')).querySelector('p')!.textContent).toBe(notice);
  });
});
