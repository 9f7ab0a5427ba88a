/**
 * The home screen drawn at build time is the module's own first draw: taking it over finds nothing
 * to correct in any language, the root is up as soon as that returns, and the screen then works.
 * The first question drawn at build time is the screen the module's start then opens.
 */
import { act, screen } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { type Root, hydrateRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './MyApp';
import { renderFirstQuestionScreen, renderHomeScreens } from './homeScreenMarkup';
import { forgetDisplayedScreen } from '../navigation/displayedScreen';
import { supportedLanguageCodes } from '../l10n/L10n';
import { _L10nDelegate } from '../l10n/L10nDelegate';
import { createFetchAssetBundle } from '../platform/browser/fetchAssetBundle';
import { installPlatform } from '../platform/installation';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { createStartStack } from './startStack';

// In the order of the languages they are drawn in.
const screens = renderHomeScreens().map((markup, index) => ({ ...markup, languageCode: supportedLanguageCodes[index]! }));
let root: Root | null = null;

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.replaceChildren();
});

/** What `main` does on the page, with fake ports but the browser's picture addresses. */
function takeOver(markup: string, languageCode: string) {
  const container = document.body.appendChild(document.createElement('div'));
  container.innerHTML = markup;
  const drawnAtBuildTime = container.innerHTML;
  const fake = createFakePlatform({ locales: [languageCode] });
  installPlatform({ ...fake.platform, assets: createFetchAssetBundle('http://module.test/') });
  forgetDisplayedScreen();
  const stack = createStartStack(_L10nDelegate.load(languageCode), () => undefined);
  const recovered: unknown[] = [];
  const consoleError = vi.spyOn(console, 'error');
  flushSync(() => (root = hydrateRoot(container, <MyApp stack={stack} />, { onRecoverableError: (error) => recovered.push(error) })));
  return { container, drawnAtBuildTime, recovered, consoleError, fake, stack, registeredAtOnce: MyApp.displayedBuildContext !== null };
}

describe('the home screen drawn at build time', () => {
  it.each(screens)('is taken over unchanged in $languageTag', ({ markup, languageCode }) => {
    const { container, drawnAtBuildTime, recovered, consoleError, registeredAtOnce } = takeOver(markup, languageCode);
    expect(recovered).toEqual([]);
    // React reports differing attributes and texts on the console while it takes markup over.
    expect(consoleError).not.toHaveBeenCalled();
    expect(container.innerHTML).toBe(drawnAtBuildTime);
    expect(registeredAtOnce).toBe(true);
  });

  it('starts a questionnaire once taken over', async () => {
    const { fake, stack } = takeOver(screens[0]!.markup, 'en');
    await act(async () => screen.getByRole('button', { name: 'Diagnosis start' }).click());
    await vi.waitFor(() => expect(stack.top?.routeName).toBe('/question'));
    expect(fake.channels.namesOf('trackTapButton')).toEqual(['骨格診断_診断開始']);
  });

  /**
   * An element as a canonical string, but for what differs between any two draws of one screen: its
   * place in the stack, its opening slide and the ids of its elements; attributes in one order and
   * styles as the browser reads them, however they were written.
   */
  const sameDraw = (node: Node): string => {
    if (!(node instanceof Element)) return node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : '';
    const attributes = [...node.attributes]
      .filter(({ name }) => name !== 'data-screen-id')
      .map(({ name, value }) => {
        if (name === 'style') return `style=${(node as HTMLElement).style.cssText}`;
        if (name === 'class') return `class=${value.replace(' stack-screen-animated', '')}`;
        return `${name}=${value.replace(/(^|url\(#)base-gradient-.+?(?=\)|$)/, '$1base-gradient')}`;
      })
      .sort();
    return `<${node.localName} ${attributes.join(' ')}>${[...node.childNodes].map(sameDraw).join('')}</${node.localName}>`;
  };

  it.each(screens)('draws the first question as the start opens it, in $languageTag', async ({ markup, languageCode }) => {
    const { container, stack } = takeOver(markup, languageCode);
    await act(async () => container.querySelector<HTMLButtonElement>('.top-page-actions > button')!.click());
    await vi.waitFor(() => expect(stack.top?.routeName).toBe('/question'));
    const drawnAtBuildTime = document.createElement('div');
    drawnAtBuildTime.innerHTML = renderFirstQuestionScreen(_L10nDelegate.load(languageCode));
    expect(sameDraw(drawnAtBuildTime.querySelector('section')!)).toBe(
      sameDraw(container.querySelector('section[data-route="/question"]')!),
    );
  });
});
