/*
 * Checks `staticHomePage` by building a small page that carries its home screens as JSON inside a
 * script, converting it, and parsing the result back into a document. The first two tests read the
 * converted page through DOM queries, so they judge the elements a browser would see rather than
 * exact text. The last one breaks the input one way at a time and expects the matching error.
 */
import { describe, expect, it } from 'vitest';
import { staticHomePage } from './staticHomePage';

// The built page's shape: scripts with and without attributes, the screens as JSON with "<" escaped,
// markup holding quotes, braces and semicolons.
const screens = String.raw`{"en":"\u003ch1 style=\"top:8px;left:8px\">Start {\"now\"}; go\u003c/h1>\u003cimg class=\"top-page-picture\" src=\"assets/images/body_top.png\" decoding=\"sync\"/>","ja":"\u003ch1>開始\u003c/h1>\u003cimg src=\"assets/images/ja/body_top.png\"/>"}`;
/**
 * `firstQuestions` has the same JSON shape as `screens`, so only the variable name tells them
 * apart: a match on shape alone would find two objects and throw.
 */
const builtPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <script>
      window.early = {};
    </script>
    <meta name="module-entry" content="./app/index.js">
    <style>body{margin:0}</style>
  </head>
  <body>
    <div id="root"></div>
    <script>
      (function () {
        var screens = ${screens};
        var firstQuestions = ${screens.replace('Start', 'Question')};
        document.getElementById('root').innerHTML = screens[document.documentElement.lang];
      })();
    </script>
    <script type="module" crossorigin src="./app/late.js"></script>
  </body>
</html>
`;

const parsed = (page: string) => new DOMParser().parseFromString(page, 'text/html');

describe('the home screen as a static page', () => {
  it('shows the screen in the language asked for as markup, pre-loads its picture and keeps the styles, with no script left', () => {
    const page = parsed(staticHomePage(builtPage, 'ja', 'assets/images/ja/body_top.png'));
    expect(page.querySelectorAll('script')).toHaveLength(0);
    expect(page.documentElement.lang).toBe('ja');
    // The parser serialises `<img …/>` without its slash, hence the difference from the source
    // markup.
    expect(page.getElementById('root')!.innerHTML).toBe('<h1>開始</h1><img src="assets/images/ja/body_top.png">');
    const preload = page.head.querySelector('link[rel="preload"]')!;
    expect([preload.getAttribute('as'), preload.getAttribute('fetchpriority'), preload.getAttribute('href')]).toEqual([
      'image',
      'high',
      'assets/images/ja/body_top.png',
    ]);
    expect(page.head.querySelector('style')!.textContent).toBe('body{margin:0}');
  });

  it('decodes the markup as the page script would draw it', () => {
    const root = parsed(staticHomePage(builtPage, 'en', 'assets/images/body_top.png')).getElementById('root')!;
    expect(root.querySelector('h1')!.getAttribute('style')).toBe('top:8px;left:8px');
    // The quotes, brace and semicolon sit inside a JSON string, so the match must run past `}; `
    // to the object's real end.
    expect(root.querySelector('h1')!.textContent).toBe('Start {"now"}; go');
    expect(root.querySelector('img.top-page-picture')!.getAttribute('decoding')).toBe('sync');
  });

  // Each row alters only the first occurrence, which leaves `firstQuestions` intact. `constructor`
  // is a name every object inherits, so a plain lookup would find a function where no screen
  // exists.
  it.each([
    { built: builtPage.replace(screens, '{}'), language: 'en', error: 'expected one object of home screens in the built page, found 0' },
    { built: builtPage.replace('window.early = {};', `var screens = ${screens};`), language: 'en', error: 'found 2' },
    { built: builtPage, language: 'ko', error: 'no home screen in "ko"' },
    { built: builtPage, language: 'constructor', error: 'no home screen in "constructor"' },
    { built: builtPage.replace(String.raw`src=\"assets/images/body_top.png\"`, 'src=\\"x.png\\"'), language: 'en', error: 'does not show' },
    { built: builtPage.replace('<div id="root"></div>', '<main></main>'), language: 'en', error: 'no empty root element' },
    { built: builtPage.replace('<style>body{margin:0}</style>', ''), language: 'en', error: 'no inline style' },
  ])('says why it cannot be made: $error', ({ built, language, error }) => {
    // A string given to `toThrow` matches as a substring, so the rows name only the telling part.
    expect(() => staticHomePage(built, language, 'assets/images/body_top.png')).toThrow(error);
  });
});
