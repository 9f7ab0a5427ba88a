/**
 * The start-up in WebKit, which reports no largest-contentful-paint: a load's first contentful
 * paint, which shows the top picture when the picture had arrived by then (pages draw it in that
 * frame, `decoding="sync"`); a load whose picture arrived later counts from the arrival, the
 * earliest it can have been painted. Against the page with only that picture and against the same
 * home screen as a static page (no script), measured alike; and a tap on "Diagnosis start" made as
 * soon as the home screen is painted, from the tap to the question screen painted with its picture.
 * Each load is a new browser (empty cache) in a phone-sized window.
 */
import type { WebDriverSession } from '../../e2e/driver/webkit/webDriver';
import { type BenchFrame, buttonCentre } from './benchFrame';
import { phoneViewport } from './browser';
import { firstTapRows, paintedTarget, ratioMet, staticHomeRows, topPicture } from './coldStart';
import { type Tapped, tapped, watchForQuestion } from './questionWatch';
import type { BenchServers } from './servers';
import { summarize } from './stats';
import type { Row } from './table';
import type { BenchWebKit } from './webkit';

const paintTimeoutMs = 10_000;

interface Painted {
  readonly picture: number;
  /** Whether the picture arrived after the first paint, so that `picture` is its arrival. */
  readonly late: boolean;
}

/** Navigation start to the first paint that can show the picture, read from the page's entries once both are there. */
function paintedWithPicture(frame: BenchFrame): Promise<Painted> {
  return frame.evaluate(
    ({ picture, timeoutMs }) =>
      new Promise<Painted>((resolve, reject) => {
        const started = performance.now();
        const look = () => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          const loaded = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
            (entry) => entry.name.endsWith(picture) && entry.responseEnd > 0,
          );
          if (paint && loaded)
            resolve({ picture: Math.max(paint.startTime, loaded.responseEnd), late: loaded.responseEnd > paint.startTime });
          else if (performance.now() - started > timeoutMs)
            reject(new Error(`start-up: ${picture} was not painted within ${timeoutMs} ms`));
          else requestAnimationFrame(look);
        };
        look();
      }),
    { picture: topPicture, timeoutMs: paintTimeoutMs },
  );
}

/** Resolves at the home screen's first paint. */
function untilFirstPaint(frame: BenchFrame): Promise<void> {
  return frame.evaluate(
    (timeoutMs) =>
      new Promise<void>((resolve, reject) => {
        const started = performance.now();
        const look = () => {
          if (performance.getEntriesByName('first-contentful-paint').length > 0) resolve();
          else if (performance.now() - started > timeoutMs) reject(new Error('start-up: the home screen was not painted'));
          else requestAnimationFrame(look);
        };
        look();
      }),
    paintTimeoutMs,
  );
}

/** Resolves once the session's page is the document at `url`: a navigation that does not wait answers before it is. */
async function untilAt(frame: BenchFrame, url: string): Promise<void> {
  const deadline = Date.now() + paintTimeoutMs;
  while (!(await frame.evaluate((target) => location.href === target && document.readyState !== 'loading', url).catch(() => false))) {
    if (Date.now() > deadline) throw new Error(`start-up: ${url} did not load`);
  }
}

async function inNewBrowser<T>(webKit: BenchWebKit, navigateWaits: boolean, work: (session: WebDriverSession) => Promise<T>): Promise<T> {
  const session = await webKit.openSession(phoneViewport, { navigateWaits });
  try {
    return await work(session);
  } finally {
    await session.delete();
  }
}

function coldLoad(webKit: BenchWebKit, url: string): Promise<Painted> {
  return inNewBrowser(webKit, true, async (session) => {
    await session.navigate(url);
    return paintedWithPicture(webKit.frameOf(session));
  });
}

/** When the tap was made, and when the question was painted. */
function tappedLoad(webKit: BenchWebKit, url: string): Promise<Tapped> {
  return inNewBrowser(webKit, false, async (session) => {
    const frame = webKit.frameOf(session);
    await session.navigate(url);
    await untilAt(frame, url);
    // WebDriver has no script run at a document's start: the watch starts at the first paint.
    await untilFirstPaint(frame);
    await frame.evaluate(watchForQuestion, null);
    const { x, y } = await buttonCentre(frame, 'Diagnosis start');
    await session.clickAt(x, y);
    return tapped(frame);
  });
}

export async function measureWebKitStartUp(webKit: BenchWebKit, servers: BenchServers, repetitions: number): Promise<Row[]> {
  const { origin, baselineOrigin, staticHome } = servers;
  const module = `${origin}/module/?languages=en-US`;
  const loads = {
    module: [] as Painted[],
    tapped: [] as Tapped[],
    baseline: [] as Painted[],
    staticHome: [] as Painted[],
  };
  // Interleaved, so that all of them see the same machine load.
  for (let index = 0; index < repetitions; index++) {
    loads.module.push(await coldLoad(webKit, module));
    loads.tapped.push(await tappedLoad(webKit, module));
    loads.baseline.push(await coldLoad(webKit, `${baselineOrigin}/baseline.html`));
    if ('url' in staticHome) loads.staticHome.push(await coldLoad(webKit, staticHome.url));
  }
  const painted = summarize(loads.module.map((load) => load.picture));
  const late = (list: readonly Painted[]) => list.filter((load) => load.late).length;
  const staticPainted = {
    label: 'the page with only the top picture: its first paint, with the picture',
    value: summarize(loads.baseline.map((load) => load.picture)),
  };
  const staticHomePainted =
    'url' in staticHome
      ? {
          label: 'the home screen as a static page: its first paint, with the picture',
          value: summarize(loads.staticHome.map((load) => load.picture)),
        }
      : staticHome;
  const lateStatic = 'url' in staticHome ? `, ${late(loads.staticHome)} of the static home page's` : '';
  return [
    {
      label: 'Cold start: navigation → home screen painted with its picture',
      unit: 'ms',
      value: painted,
      baseline: staticPainted,
      target: { text: `≤ ${paintedTarget}× baseline`, met: ratioMet(painted, staticPainted.value, paintedTarget) },
      note: `the picture arrived after the first paint in ${late(loads.module)} of ${repetitions} loads (${late(loads.baseline)} of the picture-only page's${lateStatic}): those count from its arrival`,
    },
    ...staticHomeRows(painted, staticPainted, staticHomePainted),
    ...firstTapRows(loads.tapped, staticPainted),
  ];
}
