/**
 * Chromium only: axe runs through Playwright.
 *
 * Accessibility of every screen, in English and in Japanese: axe on each route, the size of every
 * control, the module document's language and title, and text at 200% zoom.
 *
 * How axe is run: each route is reached through its real flow in the host simulator, and axe runs
 * on the simulator page limited to the module frame's document
 * (`include({ fromFrames: ['iframe.module-frame', 'html'] })`), so only the module is judged. The
 * pages the module embeds in its web views (chat, item pages) come from the web content server and
 * are left out; their frame elements are still checked. Rules that axe applies to the top document
 * only (document language, title, viewport zoom) are checked on the module page opened on its own.
 *
 * How 200% zoom is tried: zooming a page to 200% lays it out exactly as a viewport half as wide
 * and half as high in CSS pixels, so the module frame is made 188 × 334 (half of the 375 × 667
 * phone) before the flow starts, and every text of the screen reached must be neither cut off nor
 * drawn over another text that moves with it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Frame, Page } from '@playwright/test';
import type { RouteName } from '../src/contract';
import { type Simulator, expect, test } from './fixtures';
import { chromiumOnly } from './flow';
import { topScreen } from './moduleScreens';

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const languages = {
  'en-US': { start: 'Diagnosis start', result: 'Result', moreItems: 'See more' },
  'ja-JP': { start: '診断スタート', result: '結果を確認', moreItems: 'もっと見る' },
} as const;

type Locale = keyof typeof languages;
type Texts = (typeof languages)[Locale];

/**
 * Known findings that stay until the design changes, each with its reason. The finish screens'
 * thank-you line is drawn in the design's light purple (#C55DE1), 3.5:1 on white where 4.5:1 is due.
 */
const knownFindings = [{ rule: 'color-contrast', target: '.finish-thanks' }];

/** Answers "A" until the questionnaire's finish screen is on top. */
async function answerAll(sim: Simulator, finishRoute: RouteName): Promise<void> {
  for (let answered = 0; answered < 30; answered += 1) {
    const screen = topScreen(sim);
    if ((await screen.getAttribute('data-route')) === finishRoute) return;
    const id = (await screen.getAttribute('data-screen-id'))!;
    await screen.getByRole('button', { name: /^A / }).click();
    await expect(topScreen(sim)).not.toHaveAttribute('data-screen-id', id);
  }
  throw new Error(`${finishRoute} did not open`);
}

const openByHost = (route: RouteName) => async (sim: Simulator) => void (await sim.call('setRoute', route));

/** How many pages the module's web views have started and finished loading so far, by its debug log. */
async function pageLoads(sim: Simulator): Promise<{ started: number; finished: number }> {
  const log = await sim.call('log');
  const count = (prefix: string) => log.filter((line) => line.startsWith(prefix)).length;
  return { started: count('Page started loading: '), finished: count('Page finished loading: ') };
}

const finishedPages = async (sim: Simulator) => (await pageLoads(sim)).finished;

/** Waits for `count` pages in all to have finished loading in the module's web views, and none still loading. */
async function pagesLoaded(sim: Simulator, count: number): Promise<void> {
  await expect
    .poll(async () => {
      const { started, finished } = await pageLoads(sim);
      return finished >= count && finished >= started;
    })
    .toBe(true);
}

/** Opens the result from the finish screen and waits for its item view, which has a page to load unless its address is empty. */
async function openResult(sim: Simulator, texts: Texts): Promise<void> {
  const before = await finishedPages(sim);
  await topScreen(sim).getByRole('button', { name: texts.result }).click();
  await expect.poll(async () => (await sim.call('log')).some((line) => line.startsWith('url: '))).toBe(true);
  const address = (await sim.call('log')).findLast((line) => line.startsWith('url: '))!.slice('url: '.length);
  await pagesLoaded(sim, address === '' ? before : before + 1);
}

type Reach = (sim: Simulator, texts: Texts) => Promise<void>;

/** How each route is reached, as a person (or the host) reaches it. */
const reach: Record<RouteName, Reach> = {
  '/body_diagnosis': openByHost('/body_diagnosis'),
  '/skin_diagnosis': openByHost('/skin_diagnosis'),
  '/hair_diagnosis': openByHost('/hair_diagnosis'),
  '/chat': async (sim) => {
    await sim.call('setRoute', '/chat');
    await pagesLoaded(sim, 1);
    await expect(topScreen(sim).locator('.loading-overlay')).toHaveCount(0);
  },
  '/select_photo': openByHost('/select_photo'),
  '/question': async (sim, texts) => {
    await topScreen(sim).getByRole('button', { name: texts.start }).click();
  },
  '/question_finish': async (sim, texts) => {
    await reach['/question'](sim, texts);
    await answerAll(sim, '/question_finish');
  },
  '/question_result': async (sim, texts) => {
    await reach['/question_finish'](sim, texts);
    await openResult(sim, texts);
  },
  '/common_question': async (sim, texts) => {
    await sim.call('setRoute', '/skin_diagnosis');
    await topScreen(sim).getByRole('button', { name: texts.start }).click();
  },
  '/common_question_finish': async (sim, texts) => {
    await reach['/common_question'](sim, texts);
    await answerAll(sim, '/common_question_finish');
  },
  '/common_question_result': async (sim, texts) => {
    await reach['/common_question_finish'](sim, texts);
    await openResult(sim, texts);
  },
  // The item list is offered by the result screen when the host's saved language is "jp".
  '/web_view': async (sim, texts) => {
    await sim.call('setPreferences', { SavedLanguage: 'jp' });
    await reach['/question_result'](sim, texts);
    const before = await finishedPages(sim);
    await topScreen(sim).getByRole('button', { name: texts.moreItems }).click();
    await pagesLoaded(sim, before + 1);
  },
  '/select_photo_preview': async (sim, texts) => {
    await reach['/select_photo'](sim, texts);
    await topScreen(sim).getByRole('button', { name: 'NEXT' }).click();
  },
};

/** The axe package is typed against its own, newer copy of playwright-core; the page is the test runner's all the same. */
function axe(page: Page): AxeBuilder {
  return new AxeBuilder({ page: page as unknown as ConstructorParameters<typeof AxeBuilder>[0]['page'] });
}

async function moduleFrame(page: Page): Promise<Frame> {
  return (await (await page.locator('iframe.module-frame').elementHandle())!.contentFrame())!;
}

/** The route's screen on top, with its pages loaded (see `reach`) and its slide-in over. */
async function openSettled(sim: Simulator, locale: Locale, route: RouteName): Promise<void> {
  await reach[route](sim, languages[locale]);
  const screen = topScreen(sim);
  await expect(screen).toHaveAttribute('data-route', route);
  await screen.evaluate((section) => Promise.all(section.getAnimations().map((animation) => animation.finished)).then(() => null));
}

const isKnown = (rule: string, target: unknown) =>
  knownFindings.some((known) => known.rule === rule && JSON.stringify(target).includes(known.target));

/**
 * Evaluated in the module frame: every text of the top screen that is cut off (by a box that hides
 * its overflow, the window's edge or an ellipsis) or drawn over another text, and every control that
 * sticks out of the window. Text that lies outside a box that scrolls is not cut off, and texts in
 * different scrolling boxes may pass over each other (content under a fixed bar).
 */
function textLayoutProblems(): string[] {
  const screen = [...document.querySelectorAll('section[data-route]')].at(-1)!;
  const problems = new Set<string>();
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
  const named = (text: string) => `"${text.trim().slice(0, 24)}"`;

  /** The boxes that cut off the element's content, per axis, up to the first box that scrolls in that axis. */
  function cuttingBoxes(element: Element) {
    const boxes: { box: Element; rect: DOMRect; x: boolean; y: boolean }[] = [];
    let scrollerX: Element | null = null;
    let scrollerY: Element | null = null;
    for (let box: Element | null = element; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      const x = scrollerX === null && hides(style.overflowX);
      const y = scrollerY === null && hides(style.overflowY);
      if (x || y) boxes.push({ box, rect: box.getBoundingClientRect(), x, y });
      if (scrolls(style.overflowX)) scrollerX ??= box;
      if (scrolls(style.overflowY)) scrollerY ??= box;
    }
    return { boxes, scrollerX, scrollerY };
  }

  const texts: { name: string; rects: DOMRect[]; scroller: Element | null }[] = [];
  const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const parent = node.parentElement!;
    const style = getComputedStyle(parent);
    if (!text.trim() || parent.closest('[hidden]') || style.visibility === 'hidden') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // A glyph box can be taller than its line (CJK fonts): only the line's own height counts.
    const lineHeight = parseFloat(style.lineHeight);
    const rects = [...range.getClientRects()]
      .filter((rect) => rect.width > 0 && rect.height > 0)
      .map((rect) => {
        const inset = Number.isNaN(lineHeight) ? 0 : Math.max(0, (rect.height - lineHeight) / 2);
        return new DOMRect(rect.x, rect.y + inset, rect.width, rect.height - 2 * inset);
      });
    const { boxes, scrollerX, scrollerY } = cuttingBoxes(parent);
    texts.push({ name: named(text), rects, scroller: scrollerY ?? scrollerX });
    if (style.textOverflow === 'ellipsis' && parent.scrollWidth > parent.clientWidth + 1)
      problems.add(`${named(text)} ends in an ellipsis`);
    for (const rect of rects) {
      if (scrollerX === null && (rect.left < -1 || rect.right > innerWidth + 1)) problems.add(`${named(text)} runs out of the window`);
      const cut = boxes.find(
        ({ rect: box, x, y }) =>
          (x && (rect.left < box.left - 1 || rect.right > box.right + 1)) ||
          (y && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1)),
      );
      if (cut) problems.add(`${named(text)} is cut off by .${cut.box.className}`);
    }
  }
  const overlap = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
  for (const [index, a] of texts.entries()) {
    for (const b of texts.slice(index + 1)) {
      if (a.scroller === b.scroller && a.rects.some((rect) => b.rects.some((other) => overlap(rect, other)))) {
        problems.add(`${a.name} is drawn over ${b.name}`);
      }
    }
  }
  for (const control of screen.querySelectorAll('button, a[href], input')) {
    const rect = control.getBoundingClientRect();
    if (rect.width > 0 && (rect.left < -1 || rect.right > innerWidth + 1)) {
      problems.add(`control ${named(control.getAttribute('aria-label') ?? control.textContent ?? '')} sticks out of the window`);
    }
  }
  return [...problems];
}

for (const locale of Object.keys(languages) as Locale[]) {
  test.describe(`accessibility in ${locale}`, chromiumOnly, () => {
    for (const route of Object.keys(reach) as RouteName[]) {
      test(`axe finds nothing serious on ${route}, and every control is at least 24 by 24`, async ({ sim, page }) => {
        await sim.open([locale]);
        await openSettled(sim, locale, route);

        const results = await axe(page)
          .include({ fromFrames: ['iframe.module-frame', 'html'] })
          .exclude(['iframe.module-frame', '.web-view iframe', 'body'])
          .withTags(wcagTags)
          .analyze();
        const serious = results.violations.flatMap(({ id, impact, nodes }) =>
          impact === 'serious' || impact === 'critical'
            ? nodes.filter((node) => !isKnown(id, node.target)).map((node) => `${id}: ${JSON.stringify(node.target)}`)
            : [],
        );
        console.log(
          `axe ${locale} ${route}: ${results.passes.length} checks passed, ${results.violations.length} failed, ` +
            `${results.incomplete.length} to review, ${results.inapplicable.length} not applicable`,
        );
        expect(serious).toEqual([]);

        const controls = topScreen(sim).locator('button, a[href], input');
        for (const control of await controls.all()) {
          if (!(await control.isVisible())) continue;
          const box = (await control.boundingBox())!;
          const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
          expect(Math.min(box.width, box.height), `the smaller side of "${name}"`).toBeGreaterThanOrEqual(24);
        }
      });

      test(`at 200% zoom no text on ${route} is cut off or drawn over another`, async ({ sim, page }) => {
        await sim.open([locale]);
        await page.locator('iframe.module-frame').evaluate((frame: HTMLIFrameElement) => {
          Object.assign(frame.style, { inset: 'auto', width: '188px', height: '334px' });
        });
        await openSettled(sim, locale, route);
        expect(await (await moduleFrame(page)).evaluate(textLayoutProblems)).toEqual([]);
      });
    }
  });
}

for (const [locale, lang] of [
  ['en-US', 'en'],
  ['ja-JP', 'ja'],
  ['ko-KR', 'ko'],
  ['zh-TW', 'zh-Hant'],
] as const) {
  test(`the module document in ${locale} has the language ${lang}, a title and a zoomable viewport`, chromiumOnly, async ({ page }) => {
    await page.goto(`/module/?languages=${locale}`);
    await expect(page.locator('section[data-route="/body_diagnosis"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    const results = await axe(page)
      .withRules(['html-has-lang', 'html-lang-valid', 'document-title', 'meta-viewport', 'aria-hidden-body'])
      .analyze();
    console.log(`axe ${locale} module document: ${results.passes.length} checks passed, ${results.violations.length} failed`);
    expect(results.violations.map((violation) => violation.id)).toEqual([]);
    expect(results.passes.map((pass) => pass.id).sort()).toEqual([
      'aria-hidden-body',
      'document-title',
      'html-has-lang',
      'html-lang-valid',
      'meta-viewport',
    ]);
  });
}
