/**
 * The inline script of module/index.html pre-loads the home screen's picture before the module's
 * code runs; it must pick the picture the module then draws.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bodyTopImagePath } from './hostNavigation';
import { _L10nDelegate, resolveLocale } from './l10n/L10nDelegate';
import { createBrowserDeviceLocales } from './platform/browser/browserDeviceLocales';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * `module`.
 */
const indexHtml = readFileSync('module/index.html', 'utf8');
/**
 * Takes the first script tag that has no attributes; another plain one placed ahead of it would be
 * tested instead.
 */
const inlineScript = /<script>([\s\S]*?)<\/script>/.exec(indexHtml)![1]!;

function preloadedByPage(search: string, languages: readonly string[]): string | null {
  const page = document.implementation.createHTMLDocument();
  // The parameters shadow the globals of the same names, so the script sees this case's query and
  // languages and adds its link to the detached page, as long as it uses those bare names.
  new Function('location', 'navigator', 'document', inlineScript)({ search }, { languages }, page);
  const link = page.head.querySelector('link[rel="preload"][as="image"]');
  return link?.getAttribute('href') ?? null;
}

function drawnByModule(search: string, languages: readonly string[]): string {
  const locales = createBrowserDeviceLocales({ search } as Location, { languages } as Navigator);
  return bodyTopImagePath(_L10nDelegate.load(resolveLocale(locales.preferredLocales())));
}

describe('the home picture pre-loaded by the index page', () => {
  it.each([
    { search: '?languages=ja-JP', languages: ['en-US'] },
    { search: '?languages=fr-FR,ko', languages: ['ja'] },
    { search: '?languages=de,ZH_Hant_TW', languages: [] },
    { search: '?languages=constructor,toString', languages: ['ko-KR'] },
    { search: '?languages=%20,%20', languages: ['zh-CN'] },
    { search: '', languages: ['de-DE', 'ja-JP', 'ko'] },
    { search: '?mode=x', languages: ['fr'] },
    { search: '', languages: [] },
  ])('is the one the module draws for "$search" and $languages', ({ search, languages }) => {
    expect(preloadedByPage(search, languages)).toBe(drawnByModule(search, languages));
  });
});
