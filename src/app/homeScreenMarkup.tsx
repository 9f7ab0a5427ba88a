/**
 * The module's first draw, the home screen, as markup: rendered at build time for each language
 * and put in the index page, where the module then takes it over (hydrates it) instead of drawing
 * it again. It is the draw `main` makes, from the same components. So is the first question, which
 * the page shows at a tap on start made before the module has run.
 */
import { renderToString } from 'react-dom/server';
import { MyApp } from './MyApp';
import { type L10n, supportedLanguageCodes } from '../l10n/L10n';
import { documentLanguageTag } from '../l10n/localized';
import { lookupL10n } from '../l10n/lookupL10n';
import { createBuildTimePlatform } from '../platform/buildTimePlatform';
import { installPlatform } from '../platform/installation';
import { pageTextsIn, pageTextsInEveryLanguage } from '../shared/screens/pageTextsInEveryLanguage';
import { BodyDiagnosisModel } from '../features/skeletal/model/BodyDiagnosisModel';
import { QuestionPage } from '../features/skeletal/QuestionPage';
import { StackView } from '../navigation/StackView';
import { createStartStack } from './startStack';

/**
 * React puts preloads of the pictures ahead of the markup, meant for a document's head; they are
 * left out: the page pre-loads the home picture itself, in its language, and the others are in the
 * markup that follows at once.
 */
const leadingPreloads = /^(?:<link rel="preload"[^>]*\/>)*/;

/** The platform of the screens drawn at build time, with the texts the build writes into the page. */
const buildTimePlatform = () => createBuildTimePlatform(pageTextsInEveryLanguage);

export function renderHomeScreen(l10n: L10n): string {
  installPlatform(buildTimePlatform());
  return renderToString(<MyApp stack={createStartStack(l10n, () => undefined)} />).replace(leadingPreloads, '');
}

export interface ScreenMarkup {
  /** The page's language tag in which the module draws this markup. */
  readonly languageTag: string;
  readonly markup: string;
}

/** What `make` gives in each language the module draws, by the page's language tag. */
function inEveryLanguage<T>(make: (l10n: L10n) => T): [languageTag: string, value: T][] {
  return supportedLanguageCodes.map((code) => {
    const l10n = lookupL10n(code);
    return [documentLanguageTag(l10n), make(l10n)];
  });
}

export const renderHomeScreens = (): ScreenMarkup[] =>
  inEveryLanguage(renderHomeScreen).map(([languageTag, markup]) => ({ languageTag, markup }));

/**
 * The first question's screen as the start button opens it, alone on a stack (the index page puts
 * it over the home screen): shown at a tap on start made before the module's code has run, until
 * the module's own screen takes its place.
 */
export function renderFirstQuestionScreen(l10n: L10n): string {
  installPlatform(buildTimePlatform());
  // The screen's own code, not its lazy route: the build's module loader cannot import on demand.
  const stack = createStartStack(l10n, () => undefined, { route: '/question' });
  const app = (
    <StackView stack={stack} screenOf={(route) => (route === '/question' ? QuestionPage : undefined)} renderDialog={() => null} />
  );
  // Ids of its own: the home screen's markup, in the same page, numbers its elements from the same start.
  return renderToString(app, { identifierPrefix: 'first-question-' }).replace(leadingPreloads, '');
}

/** The picture of the first question, which the home screen's start button opens (the same in every language). */
export function firstQuestionPicture(): string {
  const services = { logger: { debug: () => undefined }, assets: buildTimePlatform().assets };
  return new BodyDiagnosisModel(lookupL10n('en'), services).getQuestionImage();
}

/**
 * Where the index page's script takes the home screens, the first questions and the texts it carries
 * for the module: empty objects until the build puts them in.
 */
export const homeScreensMarker = '/*home-screens*/ {}';
export const firstQuestionScreensMarker = '/*first-question-screens*/ {}';
export const pageTextsMarker = '/*page-texts*/ {}';

/**
 * Values by language tag as an object in the page's script: the page and the module take the one in
 * the page's language. Markup in a script string costs less to load than as templates: only the
 * screen shown is ever built into elements. "<" is escaped, so that nothing in a value can end the
 * script.
 */
function putInScript(indexHtml: string, marker: string, byLanguage: readonly [string, unknown][]): string {
  if (!indexHtml.includes(marker)) throw new Error(`start screens: the index page has no ${marker}`);
  const literal = JSON.stringify(Object.fromEntries(byLanguage)).replace(/</g, '\\u003c');
  return indexHtml.replace(marker, () => literal);
}

/** The index page with its home screens, first questions and texts in place. */
export function withStartScreens(indexHtml: string): string {
  const withHome = putInScript(indexHtml, homeScreensMarker, inEveryLanguage(renderHomeScreen));
  const withQuestions = putInScript(withHome, firstQuestionScreensMarker, inEveryLanguage(renderFirstQuestionScreen));
  return putInScript(withQuestions, pageTextsMarker, inEveryLanguage(pageTextsIn));
}
