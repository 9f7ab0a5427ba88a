import { expect, it } from 'vitest';
import { webPageAddress } from './webPageAddress';

it.each([
  ['light', 'https://content.example/chat?mode=light'],
  ['dark', 'https://content.example/chat?mode=dark'],
] as const)('carries the display mode %s', (mode, address) => {
  expect(webPageAddress('https://content.example/chat', mode)).toBe(address);
});
