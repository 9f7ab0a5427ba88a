import { describe, expect, it } from 'vitest';
import { shareCommandOf } from './webPageCommand';

const share = (fields: Record<string, unknown>) => JSON.stringify({ command: 'share', ...fields });

describe('shareCommandOf', () => {
  it('takes the text and the piece after the first comma of the data address', () => {
    expect(shareCommandOf(share({ text: 'abc', base64_image: 'data:image/png;base64,iVBORw0KGgo=' }))).toEqual({
      text: 'abc',
      base64Data: 'iVBORw0KGgo=',
    });
  });

  it('takes the second piece when the value holds several commas, and ignores other keys', () => {
    expect(shareCommandOf(share({ text: '', base64_image: 'a,b,c', extra: 1 }))).toEqual({ text: '', base64Data: 'b' });
  });

  it.each([
    ['a message that is not JSON', 'hello'],
    ['a JSON value that is not an object', '["share"]'],
    ['another command', JSON.stringify({ command: 'show_contact' })],
    ['a command that is not text', JSON.stringify({ command: 1, text: 'abc', base64_image: 'a,b' })],
    ['a share without text', share({ base64_image: 'data:image/png;base64,AAAA' })],
    ['a share whose text is not text', share({ text: 42, base64_image: 'data:image/png;base64,AAAA' })],
    ['a share without a picture', share({ text: 'abc' })],
    ['a share whose picture is not text', share({ text: 'abc', base64_image: 7 })],
    ['a picture without a comma', share({ text: 'abc', base64_image: 'iVBORw0KGgo=' })],
  ])('asks for nothing with %s', (_case, message) => {
    expect(shareCommandOf(message)).toBeNull();
  });
});
