/**
 * The module's first draw, the home screen, as markup: rendered at build time for each language
 * and put in the index page, where the module then takes it over (hydrates it) instead of drawing
 * it again. It is the draw `main` makes, from the same components.
 */
import { renderToString } from 'react-dom/server';
import { MyApp } from './MyApp';
import { type L10n, supportedLanguageCodes } from '../l10n/L10n';
import { documentLanguageTag } from '../l10n/localized';
import { lookupL10n } from '../l10n/lookupL10n';
import { createBuildTimePlatform } from '../platform/buildTimePlatform';
import { installPlatform } from '../platform/installation';
import { BodyDiagnosisModel } from '../features/skeletal/model/BodyDiagnosisModel';
import { createStartStack } from './startStack';

/**
 * React puts preloads of the pictures ahead of the markup, meant for a document's head; they are
 * left out: the page pre-loads the home picture itself, in its language, and the others are in the
 * markup that follows at once.
 */
const leadingPreloads = /^(?:<link rel="preload"[^>]*\/>)*/;

export function renderHomeScreen(l10n: L10n): string {
  installPlatform(createBuildTimePlatform());
  return renderToString(<MyApp stack={createStartStack(l10n, () => undefined)} />).replace(leadingPreloads, '');
}

export interface HomeScreenMarkup {
  /** The page's language tag in which the module draws this markup. */
  readonly languageTag: string;
  readonly markup: string;
}

export function renderHomeScreens(): HomeScreenMarkup[] {
  return supportedLanguageCodes.map((code) => {
    const l10n = lookupL10n(code);
    return { languageTag: documentLanguageTag(l10n), markup: renderHomeScreen(l10n) };
  });
}

/** The picture of the first question, which the home screen's start button opens (the same in every language). */
export function firstQuestionPicture(): string {
  const services = { logger: { debug: () => undefined }, assets: createBuildTimePlatform().assets };
  return new BodyDiagnosisModel(lookupL10n('en'), services).getQuestionImage();
}

/** Where the index page's script takes the home screens: an empty object until the build puts them in. */
export const homeScreensMarker = '/*home-screens*/ {}';

/**
 * The index page with its home screens in place: an object of markup by language tag in the page's
 * script, which shows the one in the page's language. Markup in a script string costs less to load
 * than as templates: only the screen shown is ever built into elements. "<" is escaped, so that
 * nothing in the markup can end the script.
 */
export function withHomeScreens(indexHtml: string): string {
  if (!indexHtml.includes(homeScreensMarker)) throw new Error(`home screens: the index page has no ${homeScreensMarker}`);
  const byLanguage = Object.fromEntries(renderHomeScreens().map(({ languageTag, markup }) => [languageTag, markup]));
  const literal = JSON.stringify(byLanguage).replace(/</g, '\\u003c');
  return indexHtml.replace(homeScreensMarker, () => literal);
}
