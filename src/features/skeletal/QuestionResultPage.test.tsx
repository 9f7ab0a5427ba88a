/*
 * Checks the skeletal result screen from opening to closing, with a ready-made record instead of
 * an answered run. openResultScreen puts the screen on the stack and returns the handles the tests
 * read: the record, the log, the fake web view controller, the channels and the recorded shares.
 * Much of the screen's work is asynchronous, so the tests call settle before they look at its
 * outcome. Where the order of events matters, a deferred promise holds an answer back until the
 * test releases it.
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../app/MyApp';
import { basicAuthorization } from '../../contract/basicAuthorization';
import { lookupL10n } from '../../l10n/lookupL10n';
import { BodyDiagnosisModel } from './model/BodyDiagnosisModel';
import { FakeWebViewController } from '../../platform/testing/FakeWebViewController';
import { settings } from '../../settings';
import { buttonNames, onTop, openResultScreen, topScreen } from '../../testing/openResultScreen';
import { settle } from '../../testing/settle';
import { installedServices } from '../../testing/installedServices';
import { deferred } from '../../testing/deferred';

/** The stored-result record of a man of the wave type, as the skeletal screens build it. */
const waveMale =
  (locale = 'en-US', mode = 'result') =>
  () => {
    // A fresh model without answers is enough, because the record is looked up by gender and type
    // alone. The lookup runs when the returned function is called, not when waveMale is.
    const record = new BodyDiagnosisModel(lookupL10n(locale), installedServices).getResultWithGenderAndType('male', 'B');
    record.mode = mode;
    return record;
  };

/**
 * The header value the item view is expected to send, built from the same settings as the
 * addresses, so the test holds no copy of its own.
 */
const authorization = basicAuthorization(settings.webContentCredentials);

function picturePath(): string | null {
  return topScreen().querySelector('img.result-picture')!.getAttribute('data-asset');
}

describe('QuestionResultPage', () => {
  // Retry and Home belong to "result" and Back to "history". An unknown mode gets neither set, but
  // keeps the item button and the longer share label.
  it.each([
    // In the order of the keyboard; the item button, which shows only "-", is named for what it does.
    ['result', ['See more', 'Retry', 'Home', 'Share']],
    ['history', ['Back', 'See more', 'Share result']],
    ['something else', ['See more', 'Share result']],
  ])('in mode "%s" shows the buttons %j', async (mode, names) => {
    await openResultScreen('/question_result', waveMale('en-US', mode));
    await settle();
    expect(buttonNames()).toEqual(names);
  });

  it('registers, draws the record under its localised header and logs its creation and closing', async () => {
    // The language is given twice: the first sets the texts stored in the record, the second the
    // device language, from which the header and button labels are drawn.
    const app = await openResultScreen('/question_result', waveMale('ja-JP', 'history'), { locales: ['ja-JP'] });
    await settle();
    expect(MyApp.displayedBuildContext).toBe(app.handle);
    const created = app.log.indexOf('initState');
    // Registration has to come straight after creation in the log, with no line between them.
    expect(app.log[created + 1]).toBe(`displayedBuildContext: QuestionResultPage(/question_result#${app.handle.id})`);
    expect(app.log).not.toContain('dispose');
    // The pattern is anchored because a plain string would also match a longer heading that merely
    // contains it.
    expect(onTop().getByRole('heading', { level: 1 })).toHaveTextContent(/^骨格診断結果$/);
    expect(
      onTop()
        .getAllByRole('heading', { level: 2 })
        .map((heading) => heading.textContent),
    ).toEqual([app.record.featuresTitle, app.record.itemsTitle, app.record.detailsTitle]);
    // The texts keep their line breaks.
    expect([...topScreen().querySelectorAll('.result-body')].map((body) => body.textContent)).toEqual([
      app.record.features,
      app.record.items,
      app.record.details,
    ]);
    expect(onTop().getByRole('button', { name: '戻る' })).toBeInTheDocument();
    expect(onTop().getByRole('button', { name: '結果をシェア' })).toBeInTheDocument();

    await userEvent.click(onTop().getByRole('button', { name: '戻る' }));
    expect(app.stack.top!.routeName).toBe('/body_diagnosis');
    // Closing must end the log with "dispose" and release the web view controller as well.
    expect(app.log.at(-1)).toBe('dispose');
    expect(app.controller.disposed).toBe(true);
  });

  it('shows a picture variant written just after opening from the next redraw', async () => {
    const app = await openResultScreen('/question_result', waveMale());
    expect(picturePath()).toBe('assets/images/result_wave_m.png');
    // The variant is written after the first drawing, which therefore showed the plain picture.
    // The redraw during settle puts "_3" before the extension, turning result_wave_m.png into
    // result_wave_m_3.png.
    app.record.pictureVariant = '3';
    await settle();
    expect(picturePath()).toBe('assets/images/result_wave_m_3.png');
  });

  // The saved language decides whether the button shows, and the device language decides its
  // wording: "jp" on an en-US device gives "See more", while "en" on a ja-JP device hides it. With
  // nothing saved, the button shows. A null label stands for the hidden case.
  it.each([
    { saved: 'jp', locale: 'en-US', label: 'See more' },
    { saved: 'jp', locale: 'ja-JP', label: 'もっと見る' },
    { saved: undefined, locale: 'ja-JP', label: 'もっと見る' },
    { saved: 'en', locale: 'ja-JP', label: null },
    { saved: 'kr', locale: 'en-US', label: null },
  ])(
    'with saved language $saved on an $locale device shows the item button $label, and loads the items page once either way',
    async ({ saved, locale, label }) => {
      const app = await openResultScreen('/question_result', waveMale(locale), { savedLanguage: saved, locales: [locale] });
      // Drawn as for "jp" until the stored value is known.
      expect(topScreen().querySelector('.result-item-area')).toBeVisible();
      await settle();

      const moreItems = label === null ? null : onTop().getByRole('button', { name: label });
      expect(moreItems !== null).toBe(label !== null);
      // The area is hidden by attribute and stays in the document, so the item view inside it
      // loads its page in the hidden cases too.
      expect(topScreen().querySelector('.result-item-area')!.hasAttribute('hidden')).toBe(label === null);
      // Comparing the whole list also catches a second load, which a redraw after the saved
      // language arrives could otherwise cause unnoticed.
      expect(app.controller.loads).toEqual([{ url: app.record.itemsUrl, headers: { Authorization: authorization } }]);
      expect(app.log.filter((line) => line.startsWith('url: '))).toEqual([`url: ${app.record.itemsUrl}`]);
      // The header travels with the request but must not reach the log; joining the lines searches
      // all of them at once.
      expect(app.log.join('\n')).not.toContain(authorization);
      expect([app.controller.backgroundColor, app.controller.zoomEnabled, app.controller.javaScriptMode]).toEqual([
        '#FFFFFF',
        false,
        'unrestricted',
      ]);
    },
  );

  it('keeps the items page inside and opens every other address outside once it has been handed over', async () => {
    const app = await openResultScreen('/question_result', waveMale());
    await settle();
    const shopItem = 'https://shop.example.com/items/7';

    // The address is compared as a whole: the exact items address may load in the view, while the
    // same address with "&page=2" added is sent outside.
    await expect(app.controller.navigate(app.record.itemsUrl)).resolves.toBe('navigate');
    // The other page of the same list is not the items page.
    await expect(app.controller.navigate(`${app.record.itemsUrl}&page=2`)).resolves.toBe('prevent');

    const handOver = deferred<boolean>();
    vi.spyOn(app.platform.externalLauncher, 'openExternal').mockReturnValueOnce(handOver.promise);
    let decision: string | null = null;
    // Not awaited, since the answer cannot come before handOver is resolved and waiting here would
    // hang the test.
    void app.controller.navigate(shopItem).then((answer) => (decision = answer));
    await settle();
    expect(decision).toBeNull();
    // False means the address was not opened outside, yet the view still must not follow it; the
    // rejection below ends the same way.
    handOver.resolve(false);
    await settle();
    expect(decision).toBe('prevent');

    vi.spyOn(app.platform.externalLauncher, 'openExternal').mockRejectedValueOnce(new Error('no browser'));
    await expect(app.controller.navigate(shopItem)).resolves.toBe('prevent');
    // The two shop addresses are missing because the mocked calls replaced the fake launcher,
    // which keeps this list. Only the second page reached it.
    expect(app.externalOpens).toEqual([`${app.record.itemsUrl}&page=2`]);
    expect(app.controller.loads).toHaveLength(1);
  });

  it('writes the item view events to the log', async () => {
    const app = await openResultScreen('/question_result', waveMale());
    await settle();
    const { events } = app.controller;
    const start = app.log.length;
    events.onPageStarted!('https://a.example/x');
    events.onProgress!(40);
    events.onPageFinished!('https://a.example/x');
    events.onWebResourceError!({ errorCode: -2, description: 'net::ERR_FAILED', errorType: 'connect', isForMainFrame: true });
    // Four events make five lines, since "pre alert" is written just ahead of the finished line.
    // The line break and spaces that end the error text are part of the comparison.
    expect(app.log.slice(start)).toEqual([
      'Page started loading: https://a.example/x',
      'WebView is loading (progress : 40%)',
      'pre alert',
      'Page finished loading: https://a.example/x',
      'Page resource error:\n  code: -2\n  description: net::ERR_FAILED\n  errorType: connect\n  isForMainFrame: true\n          ',
    ]);
  });

  it('scrolls the result by the vertical movement the item view hands back, until it closes', async () => {
    const app = await openResultScreen('/question_result', waveMale('en-US', 'history'));
    await settle();
    const content = topScreen().querySelector<HTMLElement>('.result-content')!;
    // jsdom lays nothing out and reads no style sheet: the scrolling area is given its size and overflow here.
    content.style.overflowY = 'auto';
    // These sizes leave 2400 - 600 = 1800 pixels to scroll, so the movements below stay clear of
    // both ends.
    Object.defineProperties(content, { scrollHeight: { value: 2400 }, clientHeight: { value: 600 } });

    app.controller.scrollUnused(120);
    expect(content.scrollTop).toBe(120);
    // The value is a movement, not a position: 120 down and then 50 up leaves the content at 70.
    app.controller.scrollUnused(-50);
    expect(content.scrollTop).toBe(70);

    await userEvent.click(onTop().getByRole('button', { name: 'Back' }));
    // The listener has to go with the screen, or the item view would keep scrolling content that
    // is no longer shown.
    expect(app.controller.scrollListeners.size).toBe(0);
  });

  it('tracks its buttons by their Japanese names and opens the next screens above itself', async () => {
    const user = userEvent.setup();
    const app = await openResultScreen('/question_result', waveMale());
    await settle();

    await user.click(onTop().getByRole('button', { name: 'See more' }));
    expect(app.stack.top!.routeName).toBe('/web_view');
    // The button opens the list address, not the items address already loaded inside the screen.
    expect(app.stack.top!.argument).toBe(app.record.itemListUrl);
    act(() => app.stack.pop());
    await settle();
    // The screen above registered itself while it was shown, so this one has to register again
    // once uncovered.
    expect(MyApp.displayedBuildContext).toBe(app.handle);

    await user.click(onTop().getByRole('button', { name: 'Retry' }));
    expect(app.stack.top!.routeName).toBe('/question');
    // Without an argument the question screen starts a new model, so a retry carries over none of
    // the old answers.
    expect(app.stack.top!.argument).toBeUndefined();
    act(() => app.stack.pop());
    await settle();
    expect(MyApp.displayedBuildContext).toBe(app.handle);

    await user.click(onTop().getByRole('button', { name: 'Home' }));
    expect(app.windowCloses).toEqual([{ animated: true }]);
    // Home closes the host window and tracks nothing, which is why three taps have left two names.
    expect(app.channels.namesOf('trackTapButton')).toEqual(['もっと見る', '骨格診断_もう一度']);

    await user.click(onTop().getByRole('button', { name: 'Share' }));
    expect(app.channels.namesOf('trackTapButton').at(-1)).toBe('骨格診断_シェア');
    // The screens above came and went; the item view kept its one page.
    expect(app.controller.loads).toHaveLength(1);
    expect(app.controller.disposed).toBe(false);
  });

  it('shares a picture of the whole screen as share.png with the share text, anchored on the top half', async () => {
    const app = await openResultScreen('/question_result', waveMale('en-US', 'history'));
    await settle();
    const capture = vi.spyOn(app.platform.screenCapture, 'capturePng');

    await userEvent.click(onTop().getByRole('button', { name: 'Share result' }));
    await settle();

    // The element handed to the capture. The spy has no replacement behaviour, so the fake still
    // produces the bytes compared below.
    const captured = capture.mock.calls[0]![0];
    // Prepared once, when the screen was drawn.
    expect(app.preparedCaptures).toEqual(new Set([captured]));
    for (const part of ['.result-header', '.result-content', '.result-button-bar', '.back-button']) {
      expect(captured.querySelector(part)).not.toBeNull();
    }
    // The anchor starts at the top left corner and takes half the height: a 400 by 800 viewport
    // would give 400 by 400.
    expect(app.shares).toEqual([
      {
        files: [{ name: 'share.png', bytes: await capture.mock.results[0]!.value }],
        text: app.record.shareText,
        anchor: { left: 0, top: 0, width: app.viewport.size().width, height: app.viewport.size().height / 2 },
      },
    ]);
    expect(app.channels.namesOf('trackTapButton')).toEqual(['骨格診断_シェア']);
  });

  it('shares nothing when the capture fails, and can share again', async () => {
    const app = await openResultScreen('/question_result', waveMale());
    await settle();
    // Fails the first capture alone; the second tap reaches the fake again and must share exactly
    // once.
    vi.spyOn(app.platform.screenCapture, 'capturePng').mockRejectedValueOnce(new Error('capture failed'));

    await userEvent.click(onTop().getByRole('button', { name: 'Share' }));
    await settle();
    expect(app.shares).toEqual([]);
    expect(app.stack.top!.handle).toBe(app.handle);

    await userEvent.click(onTop().getByRole('button', { name: 'Share' }));
    await settle();
    expect(app.shares).toHaveLength(1);
  });

  it('lets answers that arrive after it closed do nothing', async () => {
    const address = deferred<string | null>();
    // currentUrl is replaced by a promise the test controls, so the view's answer is still
    // outstanding when the screen closes.
    const slowView = () => Object.assign(new FakeWebViewController(), { currentUrl: () => address.promise });
    const app = await openResultScreen('/question_result', waveMale('en-US', 'history'), { createWebViewController: slowView });
    const picture = deferred<Uint8Array>();
    vi.spyOn(app.platform.screenCapture, 'capturePng').mockReturnValueOnce(picture.promise);
    await userEvent.click(onTop().getByRole('button', { name: 'Share result' }));
    await settle();

    await userEvent.click(onTop().getByRole('button', { name: 'Back' }));
    // Both answers are released after Back, so whatever continues from them runs on a closed
    // screen.
    address.resolve(null);
    picture.resolve(new Uint8Array([1]));
    await settle();

    expect(app.isClosed()).toBe(true);
    expect(app.controller.loads).toEqual([]);
    expect(app.log.some((line) => line.startsWith('url: '))).toBe(false);
    // The late picture must be dropped before it becomes a file, not merely left unshared.
    expect(app.fileBytes.size).toBe(0);
    expect(app.shares).toEqual([]);
    // Closing also gives up the preparation made for the capture when the screen was drawn.
    expect(app.preparedCaptures.size).toBe(0);
  });
});
