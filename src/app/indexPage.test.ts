/**
 * The index page's own scripts run before the module's code: they choose the language, pre-load the
 * home screen's picture, show the home screen drawn at build time and hand the module the texts it
 * draws. Each must pick what the module then draws, or the module would take over a screen in another
 * language, or describe its picture otherwise than the screen taken over does.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { renderHomeScreen, withStartScreens } from './homeScreenMarkup';
import { bodyTopImagePath } from '../shared/screens/topPictures';
import { _L10nDelegate, resolveLocale } from '../l10n/L10nDelegate';
import { documentLanguageTag } from '../l10n/localized';
import { createBrowserDeviceLocales } from '../platform/browser/browserDeviceLocales';
import { createBrowserPageTexts } from '../platform/browser/browserPageTexts';

const indexHtml = withStartScreens(readFileSync('module/index.html', 'utf8'));
const inlineScripts = [...indexHtml.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
const scriptWith = (text: string) => inlineScripts.find((script) => script.includes(text))!;
const languageScript = scriptWith("'preload'");
const homeScreenScript = scriptWith('root.innerHTML');

function pageAfterScripts(search: string, languages: readonly string[]) {
  const page = document.implementation.createHTMLDocument();
  const pageWindow = {};
  page.body.innerHTML = '<div id="root"></div>';
  for (const script of [languageScript, homeScreenScript]) {
    new Function('location', 'navigator', 'document', 'window', script)({ search }, { languages }, page, pageWindow);
  }
  return { page, pageWindow: pageWindow as Window };
}

function moduleL10n(search: string, languages: readonly string[]) {
  const locales = createBrowserDeviceLocales({ search } as Location, { languages } as Navigator);
  return _L10nDelegate.load(resolveLocale(locales.preferredLocales()));
}

describe('the index page before the module', () => {
  it.each([
    { search: '?languages=ja-JP', languages: ['en-US'] },
    { search: '?languages=fr-FR,ko', languages: ['ja'] },
    { search: '?languages=de,ZH_Hant_TW', languages: [] },
    { search: '?languages=constructor,toString', languages: ['ko-KR'] },
    { search: '?languages=%20,%20', languages: ['zh-CN'] },
    { search: '', languages: ['de-DE', 'ja-JP', 'ko'] },
    { search: '?mode=x', languages: ['fr'] },
    { search: '', languages: [] },
  ])('picks what the module draws for "$search" and $languages', ({ search, languages }) => {
    const { page, pageWindow } = pageAfterScripts(search, languages);
    const l10n = moduleL10n(search, languages);
    expect(page.documentElement.lang).toBe(documentLanguageTag(l10n));
    expect(page.head.querySelector('link[rel="preload"][as="image"]')?.getAttribute('href')).toBe(bodyTopImagePath(l10n));
    const expected = page.createElement('div');
    expected.innerHTML = renderHomeScreen(l10n);
    expect(page.getElementById('root')!.innerHTML).toBe(expected.innerHTML);
    const log: string[] = [];
    const pageTexts = createBrowserPageTexts(pageWindow, { debug: (line) => void log.push(line) });
    expect(pageTexts.bodyTopPictureAlt(documentLanguageTag(l10n))).toBe(page.querySelector('img.top-page-picture')!.getAttribute('alt'));
    expect(log).toEqual([]);
  });
});
