/*
 * Feeds hand-written values straight to the webview channel's readers, with no bridge or host in
 * between, and checks what comes out. A reader gives back an object holding the accepted
 * `argument`, or null when it refuses the value. The first suite covers events from the host, the
 * second the module's calls, its `setFrame` event and the host's `navigationRequest`. The tests
 * change no shared state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { ArgumentReader } from './channelMap';
import { webviewCallReaders, webviewHostCallReaders, webviewHostEventReaders, webviewModuleEventReaders } from './webviewChannel';

describe('the readers of the host’s webview events', () => {
  it.each([
    [
      { id: 'w1', deltaY: 48.5 },
      { id: 'w1', deltaY: 48.5 },
    ],
    [
      { id: 'w1', deltaY: -120 },
      { id: 'w1', deltaY: -120 },
    ],
    [{ id: 'w1', deltaY: '48' }, null],
    [{ id: 'w1', deltaY: Number.NaN }, null],
    [{ id: 'w1' }, null],
    [{ deltaY: 10 }, null],
    [{ id: 1, deltaY: 10 }, null],
    [[{ id: 'w1', deltaY: 10 }], null],
    [null, null],
  ])('unusedScroll reads %j as %j', (argument, expected) => {
    // A refusal is null rather than a wrapper, so `?.` and `??` turn it into the table's null:
    // `deltaY: '48'` is text, the reader returns null, and null is compared.
    expect(webviewHostEventReaders.unusedScroll(argument)?.argument ?? null).toEqual(expected);
  });

  it('keeps only the fields of an event, and refuses one with a field of another type', () => {
    const error = { id: 'w2', errorCode: 404, description: 'HTTP 404', errorType: 'httpError', isForMainFrame: true };
    // `toEqual` would fail on a leftover `extra`, so this proves that the reader rebuilds the
    // argument from the fields it knows.
    expect(webviewHostEventReaders.resourceError({ ...error, extra: 'x' })?.argument).toEqual(error);
    // The text 'true' is not converted to a boolean; one wrong field refuses the whole event.
    expect(webviewHostEventReaders.resourceError({ ...error, isForMainFrame: 'true' })).toBeNull();
    expect(webviewHostEventReaders.javaScriptMessage({ id: 'w2', channel: 'App', message: 7 })).toBeNull();
    expect(webviewHostEventReaders.progress({ id: 'w2', progress: 70 })?.argument).toEqual({ id: 'w2', progress: 70 });
  });
});

describe('the readers of what the module asks of the host’s web views, and of the host’s questions', () => {
  // Serves as both frame and clip; the refused `setFrame` row spoils only the clip's width, so the
  // frame alone cannot make it pass.
  const rect = { left: 0, top: 10, width: 320, height: 200 };
  it.each([
    ['create', webviewCallReaders.create, { id: 'w1', extra: true }, { id: 'w1' }],
    ['create', webviewCallReaders.create, {}, null],
    ['loadRequest', webviewCallReaders.loadRequest, { id: 'w1', url: 'https://a/', headers: { Authorization: 'Basic x' } }, 'same'],
    ['loadRequest', webviewCallReaders.loadRequest, { id: 'w1', url: 'https://a/', headers: { Retry: 3 } }, null],
    ['loadRequest', webviewCallReaders.loadRequest, { id: 'w1', url: 'https://a/' }, null],
    ['setJavaScriptMode', webviewCallReaders.setJavaScriptMode, { id: 'w1', mode: 'disabled' }, 'same'],
    ['setJavaScriptMode', webviewCallReaders.setJavaScriptMode, { id: 'w1', mode: 'off' }, null],
    ['addJavaScriptChannel', webviewCallReaders.addJavaScriptChannel, { id: 'w1', name: '' }, null],
    ['setFrame', webviewModuleEventReaders.setFrame, { id: 'w1', frame: rect, clip: rect, visible: false }, 'same'],
    ['setFrame', webviewModuleEventReaders.setFrame, { id: 'w1', frame: rect, clip: { ...rect, width: null }, visible: true }, null],
    [
      'navigationRequest',
      webviewHostCallReaders.navigationRequest,
      { id: 'w1', url: 'https://a/', isMainFrame: true, target: 'top' },
      'same',
    ],
    [
      'navigationRequest',
      webviewHostCallReaders.navigationRequest,
      { id: 'w1', url: 'https://a/', isMainFrame: true, target: '_blank' },
      null,
    ],
  ] as const)('%s reads %j', (_method, reader: ArgumentReader<unknown>, argument, expected) => {
    // 'same' stands for the row's own argument, where nothing is dropped; `create` with `extra`
    // spells out `{ id: 'w1' }` instead.
    expect(reader(argument)?.argument ?? null).toEqual(expected === 'same' ? argument : expected);
  });
});
