import { describe, expect, it } from 'vitest';
import { webviewHostEventReaders } from './webviewChannel';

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
    expect(webviewHostEventReaders.unusedScroll(argument)?.argument ?? null).toEqual(expected);
  });

  it('keeps only the fields of an event, and refuses one with a field of another type', () => {
    const error = { id: 'w2', errorCode: 404, description: 'HTTP 404', errorType: 'httpError', isForMainFrame: true };
    expect(webviewHostEventReaders.resourceError({ ...error, extra: 'x' })?.argument).toEqual(error);
    expect(webviewHostEventReaders.resourceError({ ...error, isForMainFrame: 'true' })).toBeNull();
    expect(webviewHostEventReaders.javaScriptMessage({ id: 'w2', channel: 'App', message: 7 })).toBeNull();
    expect(webviewHostEventReaders.progress({ id: 'w2', progress: 70 })?.argument).toEqual({ id: 'w2', progress: 70 });
  });
});
