/*
 * Runs the navigation filter over a table of attempts, each derived from one plain link, and
 * compares the answer with the one its row expects.
 */
import { expect, it } from 'vitest';
import { isAskedNavigation } from './askedNavigation';
import type { NavigationAttempt } from './protocol';

/**
 * Passes every condition of the filter, so each row expecting false changes just one field, and
 * that field alone accounts for the refusal.
 */
const link: NavigationAttempt = {
  url: 'https://content.example/chat/help',
  navigationType: 'push',
  cancelable: true,
  sameDocument: false,
  hashChange: false,
  hasBody: false,
  isDownload: false,
};

// The two same-document rows differ only in `hashChange`: with true, `!sameDocument || hashChange`
// holds and the jump is asked; with false it fails.
it.each([
  ['a link or an address change', link, true],
  ['a replacement of the page', { ...link, navigationType: 'replace' }, true],
  ['a jump within the page', { ...link, sameDocument: true, hashChange: true }, true],
  ['a history entry a script adds', { ...link, sameDocument: true }, false],
  ['a move back or forward', { ...link, navigationType: 'traverse' }, false],
  ['a reload', { ...link, navigationType: 'reload' }, false],
  ['a navigation that cannot be cancelled', { ...link, cancelable: false }, false],
  ['a form post', { ...link, hasBody: true }, false],
  ['a download', { ...link, isDownload: true }, false],
] as const)('asks about %s: %s', (_case, attempt, asked) => {
  expect(isAskedNavigation(attempt)).toBe(asked);
});
