/*
 * Checks how a thrown value becomes the body of an error reply, down to an object that cannot be
 * turned into text.
 */
import { describe, expect, it } from 'vitest';
import { ChannelError, failureOf } from './channelErrors';

describe('the failure a thrown value answers with', () => {
  it.each([
    ['a channel error keeps its code', new ChannelError('bad-argument', 'no'), { code: 'bad-argument', message: 'no' }],
    ['an error is "error" with its message', new Error('broken'), { code: 'error', message: 'broken' }],
    ['any other value is "error" with its text', 42, { code: 'error', message: '42' }],
    [
      'a value whose text cannot be made is answered all the same',
      { toString: false },
      { code: 'error', message: 'a value that cannot be shown as text' },
    ],
  ])('%s', (_case, thrown, failure) => {
    // In the last row toString is not callable, so String() throws a TypeError and the fixed text
    // is answered.
    expect(failureOf(thrown)).toEqual(failure);
  });
});
