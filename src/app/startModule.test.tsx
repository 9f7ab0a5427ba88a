/*
 * Starts the module on fake platforms and checks what reaches the page: the document's language
 * tag, and a home screen that is drawn even when advertising fails.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { settle } from '../testing/settle';
import { startModule } from './startModule';

describe('the start', () => {
  // French has no texts here and falls back to English.
  it.each([
    ['zh-TW', 'zh-Hant'],
    ['ko-KR', 'ko'],
    ['fr-FR', 'en'],
  ])('with the device in %s tells the page the language "%s"', (locale, lang) => {
    startModule(createFakePlatform({ locales: [locale] }).platform, render);
    expect(document.documentElement.lang).toBe(lang);
  });

  it('logs a failed advertising start and draws the home screen all the same', async () => {
    const fake = createFakePlatform();
    // Replaced before the start, because startModule calls it immediately.
    fake.platform.ads.initialize = () => Promise.reject(new Error('no network'));
    const { stack } = startModule(fake.platform, render);
    // Lets the rejection reach its handler, which writes the log line.
    await settle();
    expect(fake.log).toContain('ads: initialisation failed: Error: no network');
    expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument();
    expect(stack.snapshot().entries).toHaveLength(1);
  });
});
