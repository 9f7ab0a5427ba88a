/**
 * Cold start: the module's window from its navigation start to the home screen's first paint and
 * to its picture painted, against a page that shows only that picture, and against the same home
 * screen as a static page (no script: what the screen's content costs alone); a tap on "Diagnosis
 * start" made as soon as the home screen is painted, from the tap to the question screen painted
 * with its picture (how long the user waits for the answer, against that page's paint); the
 * hydration errors the module reported over all those starts; and, for scale, a page that is React
 * alone drawing that picture. Each load is in a new context (empty cache), in a phone-sized window,
 * as a host's WebView opens the module.
 */
import type { Page } from '@playwright/test';
import { type BenchChromium, phoneViewport } from './browser';
import { type Tapped, firstTapNote, tapped, watchForQuestion } from './questionWatch';
import { reactOnlyPath } from './reactOnlyPage';
import type { BenchServers } from './servers';
import { type Figure, exact, summarize } from './stats';
import type { Baseline, Row } from './table';

/** The English skeletal top picture, the one the baseline page shows. */
export const topPicture = 'assets/images/body_top.png';

export const paintedTarget = 1.2;
export const firstTapTarget = 2;
const paintTimeoutMs = 10_000;

interface Paints {
  /** The first contentful paint. */
  readonly first: number;
  /** The picture's largest-contentful-paint entry. */
  readonly picture: number;
}

/** Paint times from navigation start, read from the page's paint entries. */
function paints(page: Page, picture: string): Promise<Paints> {
  return page.evaluate(
    ({ picture, timeoutMs }) =>
      new Promise<Paints>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`cold start: ${picture} was not painted within ${timeoutMs} ms`)), timeoutMs);
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as PerformanceEntry[] as (PerformanceEntry & { url: string; renderTime: number })[]) {
            if (!entry.url.endsWith(picture)) continue;
            clearTimeout(timer);
            const first = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
            resolve({ first, picture: entry.renderTime || entry.startTime });
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
    { picture, timeoutMs: paintTimeoutMs },
  );
}

interface Load {
  /** null for a load that tapped: input ends the paint entries, so they may be missing. */
  readonly paints: Paints | null;
  /** When the load tapped "Diagnosis start": navigation start to the tap, and to the question screen painted. */
  readonly tapped: Tapped | null;
  readonly hydrationErrors: number;
}

/** Where "Diagnosis start" is on the home screen, in a phone-sized window. */
async function startButtonCentre(chromium: BenchChromium, url: string): Promise<{ x: number; y: number }> {
  const { page, close } = await chromium.openPage({ viewport: phoneViewport });
  try {
    await page.goto(url);
    const box = (await page.getByRole('button', { name: 'Diagnosis start' }).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await close();
  }
}

async function coldLoad(chromium: BenchChromium, url: string, tapAt?: { x: number; y: number }): Promise<Load> {
  const { page, close } = await chromium.openPage({ viewport: phoneViewport });
  try {
    if (tapAt) await page.addInitScript(watchForQuestion);
    let hydrationErrors = 0;
    page.on('console', (message) => void (message.text().startsWith('hydration:') && hydrationErrors++));
    await page.goto(url, { waitUntil: 'commit' });
    if (!tapAt) return { paints: await paints(page, topPicture), tapped: null, hydrationErrors };
    // A tap as a finger makes it, where the button is, as soon as the screen shows.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { polling: 'raf' });
    await page.mouse.click(tapAt.x, tapAt.y);
    return { paints: null, tapped: await tapped(page.mainFrame()), hydrationErrors };
  } finally {
    await close();
  }
}

/** The pictures the home screen draws, as asset paths. */
export async function firstScreenPictures(chromium: BenchChromium, origin: string): Promise<string[]> {
  const { page, close } = await chromium.openPage({ viewport: phoneViewport });
  try {
    await page.goto(`${origin}/module/?languages=en-US`);
    const home = page.locator('section[data-route="/body_diagnosis"]');
    await home.locator('img.top-page-picture').waitFor();
    return await home.locator('img[data-asset]').evaluateAll((images) => images.map((image) => image.getAttribute('data-asset')!));
  } finally {
    await close();
  }
}

export function ratioMet(value: Figure, baseline: Figure, ratio: number): boolean {
  return value.median <= ratio * baseline.median;
}

/**
 * The home screen as a static page against the page with only its picture, and the module's home
 * screen against it; no target: what they show is what the screen's content costs. n/a, with why,
 * where the static page could not be made from the build.
 */
export function staticHomeRows(painted: Figure, pictureOnly: Baseline, staticHome: Baseline | { readonly unavailable: string }): Row[] {
  const labels = [
    'Cold start of the home screen as a static page (no script)',
    'Cold start: navigation → home screen painted with its picture, against the same screen as a static page',
  ] as const;
  if ('unavailable' in staticHome)
    return labels.map((label) => ({ label, unit: 'ms', value: null, note: `n/a: ${staticHome.unavailable}` }));
  return [
    { label: labels[0], unit: 'ms', value: staticHome.value, baseline: pictureOnly },
    { label: labels[1], unit: 'ms', value: painted, baseline: staticHome },
  ];
}

/**
 * The first tap, from the tap to the first question painted with its picture (what the person
 * waits for, against the picture-only page's paint), and to the module's own question screen in
 * place, where the question the page drew at build time was shown first.
 */
export function firstTapRows(taps: readonly Tapped[], pictureOnly: Baseline): Row[] {
  const answered = summarize(taps.map((tap) => tap.questionPainted - tap.at));
  return [
    {
      label: 'First tap: tap at first paint → question painted with its picture',
      unit: 'ms',
      value: answered,
      baseline: pictureOnly,
      target: { text: `≤ ${firstTapTarget}× baseline`, met: ratioMet(answered, pictureOnly.value, firstTapTarget) },
      note: firstTapNote(taps),
    },
    {
      label: "First tap: tap at first paint → the module's own question screen in place",
      unit: 'ms',
      value: summarize(taps.map((tap) => tap.moduleQuestion - tap.at)),
      baseline: pictureOnly,
    },
  ];
}

export async function measureColdStart(chromium: BenchChromium, servers: BenchServers, repetitions: number): Promise<Row[]> {
  const { origin, baselineOrigin, staticHome } = servers;
  const module = `${origin}/module/?languages=en-US`;
  const loads: Record<'module' | 'tapped' | 'baseline' | 'staticHome' | 'reactOnly', Load[]> = {
    module: [],
    tapped: [],
    baseline: [],
    staticHome: [],
    reactOnly: [],
  };
  const startButton = await startButtonCentre(chromium, module);
  // Interleaved, so that all of them see the same machine load.
  for (let index = 0; index < repetitions; index++) {
    loads.module.push(await coldLoad(chromium, module));
    loads.tapped.push(await coldLoad(chromium, module, startButton));
    loads.baseline.push(await coldLoad(chromium, `${baselineOrigin}/baseline.html`));
    if ('url' in staticHome) loads.staticHome.push(await coldLoad(chromium, staticHome.url));
    loads.reactOnly.push(await coldLoad(chromium, `${baselineOrigin}${reactOnlyPath}reactOnly.html`));
  }
  const first = summarize(loads.module.map((load) => load.paints!.first));
  const painted = summarize(loads.module.map((load) => load.paints!.picture));
  const staticFirst = {
    label: 'a page with only the top picture, same files and static handler: its first paint',
    value: summarize(loads.baseline.map((load) => load.paints!.first)),
  };
  const staticPainted = {
    label: 'the same page: its picture painted',
    value: summarize(loads.baseline.map((load) => load.paints!.picture)),
  };
  const staticHomePainted =
    'url' in staticHome
      ? {
          label:
            'the home screen as a static page (its markup from the build, no script), same files and static handler: its picture painted',
          value: summarize(loads.staticHome.map((load) => load.paints!.picture)),
        }
      : staticHome;
  const hydrationErrors = [...loads.module, ...loads.tapped].reduce((sum, load) => sum + load.hydrationErrors, 0);
  return [
    { label: 'Cold start: navigation → home screen first painted', unit: 'ms', value: first, baseline: staticFirst },
    {
      label: 'Cold start: navigation → home screen painted with its picture',
      unit: 'ms',
      value: painted,
      baseline: staticPainted,
      target: { text: `≤ ${paintedTarget}× baseline`, met: ratioMet(painted, staticPainted.value, paintedTarget) },
    },
    ...staticHomeRows(painted, staticPainted, staticHomePainted),
    ...firstTapRows(
      loads.tapped.map((load) => load.tapped!),
      staticPainted,
    ),
    {
      label: `Hydration errors over ${loads.module.length + loads.tapped.length} cold starts`,
      unit: 'errors',
      value: exact(hydrationErrors),
      target: { text: '0', met: hydrationErrors === 0 },
    },
    {
      label: 'Cold start of React alone drawing that picture',
      unit: 'ms',
      value: summarize(loads.reactOnly.map((load) => load.paints!.picture)),
      baseline: staticPainted,
      note: 'for scale: the floor of any React screen drawn in the browser on this machine',
    },
  ];
}
