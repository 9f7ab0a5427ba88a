/**
 * The home screen as a static page, made from the built index page: the home screen markup that the
 * page's own script shows in one language, put in its place as markup; the pre-load of the screen's
 * picture that the page's script adds, written in; and every script taken out. The module's markup
 * and inline styles from the same build, with nothing to run: what showing that content costs alone.
 */

/** The page script's object of home screen markup by language tag, as the build writes it (JSON, "<" escaped); the first questions' object beside it is another variable. */
const homeScreens = /(?<=var screens = )\{"[\w-]+":"(?:[^"\\]|\\.)*"(?:,"[\w-]+":"(?:[^"\\]|\\.)*")*\}/g;
const scriptElement = /[ \t]*<script\b[^>]*>[\s\S]*?<\/script>\n?/g;
const emptyRoot = '<div id="root"></div>';
const htmlLanguage = /<html lang="[^"]*">/;
const firstStyle = /<style>/;

function replacedOnce(page: string, pattern: string | RegExp, replacement: string, what: string): string {
  if (!(typeof pattern === 'string' ? page.includes(pattern) : pattern.test(page)))
    throw new Error(`static home page: the built page has no ${what}`);
  return page.replace(pattern, () => replacement);
}

/** The built page as a static page showing its home screen in `languageTag`, whose top picture is `picture` (a relative address). */
export function staticHomePage(builtPage: string, languageTag: string, picture: string): string {
  const found = builtPage.match(homeScreens) ?? [];
  if (found.length !== 1) throw new Error(`static home page: expected one object of home screens in the built page, found ${found.length}`);
  const screens = JSON.parse(found[0]!) as Record<string, string>;
  const markup = Object.hasOwn(screens, languageTag) ? screens[languageTag]! : null;
  if (markup === null) throw new Error(`static home page: the built page has no home screen in "${languageTag}"`);
  if (!markup.includes(`src="${picture}"`))
    throw new Error(`static home page: the home screen in "${languageTag}" does not show ${picture}`);
  const preload = `<link rel="preload" as="image" fetchpriority="high" href="${picture}">\n    `;
  let page = builtPage.replace(scriptElement, '');
  page = replacedOnce(page, emptyRoot, `<div id="root">${markup}</div>`, 'empty root element');
  page = replacedOnce(page, htmlLanguage, `<html lang="${languageTag}">`, 'language on its html element');
  return replacedOnce(page, firstStyle, `${preload}<style>`, 'inline style');
}
