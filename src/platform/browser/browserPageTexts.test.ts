import { describe, expect, it } from 'vitest';
import { createBrowserPageTexts } from './browserPageTexts';

function pageTextsOf(written: unknown) {
  const log: string[] = [];
  const pageTexts = createBrowserPageTexts({ diagnosisPageTexts: written } as unknown as Window, { debug: (line) => void log.push(line) });
  return { pageTexts, log };
}

describe('the texts the page carries', () => {
  it.each([
    { page: 'carries none', written: undefined },
    { page: 'carries something else', written: 'texts' },
    { page: 'lacks the language', written: { en: { bodyTopPictureAlt: 'Skeletal' } } },
    { page: 'has a text that is not text', written: { ja: { bodyTopPictureAlt: 7 } } },
  ])('are drawn empty where the page $page, and the host is told once', ({ written }) => {
    const { pageTexts, log } = pageTextsOf(written);
    expect([pageTexts.bodyTopPictureAlt('ja'), pageTexts.bodyTopPictureAlt('ja')]).toEqual(['', '']);
    expect(log).toEqual(['page texts: the page carries no bodyTopPictureAlt in "ja"']);
  });
});
