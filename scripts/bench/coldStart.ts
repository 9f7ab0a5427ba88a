/**
 * Cold start: the module's window from its navigation start to the skeletal top picture painted,
 * against a page that shows only that picture; and, for scale, a page that is React alone drawing
 * that picture. Each load is in a new context (empty cache), in a phone-sized window, as a host's
 * WebView opens the module.
 */
import type { Browser, Page } from '@playwright/test';
import { phoneViewport } from './browser';
import { reactOnlyPath } from './reactOnlyPage';
import { summarize } from './stats';
import type { Row } from './table';

/** The English skeletal top picture, the one the baseline page shows. */
export const topPicture = 'assets/images/body_top.png';

const ratioTarget = 1.5;
const paintTimeoutMs = 10_000;

/** The render time of the largest-contentful-paint entry for the picture, from navigation start. */
function picturePaintTime(page: Page, picture: string): Promise<number> {
  return page.evaluate(
    ({ picture, timeoutMs }) =>
      new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`cold start: ${picture} was not painted within ${timeoutMs} ms`)), timeoutMs);
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as PerformanceEntry[] as (PerformanceEntry & { url: string; renderTime: number })[]) {
            if (!entry.url.endsWith(picture)) continue;
            clearTimeout(timer);
            resolve(entry.renderTime || entry.startTime);
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
    { picture, timeoutMs: paintTimeoutMs },
  );
}

async function coldLoad(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await picturePaintTime(page, topPicture);
  } finally {
    await context.close();
  }
}

/** The pictures the home screen draws, as asset paths. */
export async function firstScreenPictures(browser: Browser, origin: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/module/?languages=en-US`);
    const home = page.locator('section[data-route="/body_diagnosis"]');
    await home.locator('img.top-page-picture').waitFor();
    return await home.locator('img[data-asset]').evaluateAll((images) => images.map((image) => image.getAttribute('data-asset')!));
  } finally {
    await context.close();
  }
}

export async function measureColdStart(browser: Browser, origin: string, baselineOrigin: string, repetitions: number): Promise<Row[]> {
  const pages = {
    module: `${origin}/module/?languages=en-US`,
    baseline: `${baselineOrigin}/baseline.html`,
    reactOnly: `${baselineOrigin}${reactOnlyPath}reactOnly.html`,
  };
  const samples: Record<keyof typeof pages, number[]> = { module: [], baseline: [], reactOnly: [] };
  // Interleaved, so that all three see the same machine load.
  for (let index = 0; index < repetitions; index++) {
    for (const [name, url] of Object.entries(pages) as [keyof typeof pages, string][]) samples[name].push(await coldLoad(browser, url));
  }
  const value = summarize(samples.module);
  const baseline = { label: 'a page with only the top picture, same files and static handler', value: summarize(samples.baseline) };
  return [
    {
      label: 'Cold start: navigation → top picture painted',
      unit: 'ms',
      value,
      baseline,
      target: { text: `≤ ${ratioTarget}× baseline`, met: value.median <= ratioTarget * baseline.value.median },
    },
    {
      label: 'Cold start of React alone drawing that picture',
      unit: 'ms',
      value: summarize(samples.reactOnly),
      baseline,
      note: 'for scale: the floor of any React screen on this machine',
    },
  ];
}
