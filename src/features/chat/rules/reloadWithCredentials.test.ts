import { describe, expect, it } from 'vitest';
import { reloadWithCredentials } from './reloadWithCredentials';

const origin = 'https://content.example';
const chat = `${origin}/chat?mode=light`;

describe('reloadWithCredentials', () => {
  it.each([
    ['a page of the content origin', `${origin}/chat/help`, chat, true],
    ['the shown page again', chat, chat, true],
    ['the content origin before any page was shown', `${origin}/chat/help`, null, true],
    ['another page of the origin with a fragment', `${origin}/chat/help#top`, chat, true],
    ['a jump within the shown page', `${chat}#faq`, chat, false],
    ['a jump within a page shown with a fragment', `${chat}#b`, `${chat}#a`, false],
    ['another origin', 'https://other.example/chat/help', chat, false],
    ['the origin on another port', 'https://content.example:8443/chat', chat, false],
    ['not an address', 'no address', chat, false],
  ])('%s: %s', (_case, url, shown, expected) => {
    expect(reloadWithCredentials(url, shown, origin)).toBe(expected);
  });
});
