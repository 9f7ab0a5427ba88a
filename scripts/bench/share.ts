/**
 * Share on a result screen: the tap to the host's share sheet opening with the PNG (the host's
 * "share" call arriving, which adds to `hostSimulator.shares()`), against what bounds it from below:
 * encoding a canvas with the same pixels to PNG, in the same window; the same right after a scroll,
 * when the screen has to be captured at the tap; and the PNG's size against the raw pixels it holds.
 */
import { type BenchSimulator, type OpenSimulator, untilQuiet, waitForSelector } from './benchFrame';
import { exact, summarize } from './stats';
import type { Row } from './table';

const shareTarget = 2;

interface ShareTimes {
  readonly tracked: number;
  readonly shared: number;
}

interface HostShare {
  readonly files: readonly { readonly base64: string }[];
}

interface BenchWindow {
  benchTap?: number;
  benchShare?: Promise<ShareTimes>;
  benchCanvas?: HTMLCanvasElement;
}

/** A stored wave result, reopened through "Previous results" (the e2e tests' way in). */
async function openStoredResult(sim: BenchSimulator): Promise<void> {
  await sim.callHost('setPreferences', {
    body_diagnosis_result_type: 'B',
    body_diagnosis_result_gender: 'male',
    body_diagnosis_result_random_id: '2',
  });
  await sim.tapButton('Previous results');
  await waitForSelector(sim.module, 'section[data-route="/question_result"] img.result-picture');
  await untilQuiet(sim.module);
}

/**
 * Both clocks are absolute (time origin + now), since the tap and the host are in different windows;
 * the tap's is the input's own time, when it was made.
 */
async function shareOnce(sim: BenchSimulator): Promise<{ tracked: number; shared: number }> {
  await sim.module.evaluate(() => {
    addEventListener('click', (event) => ((window as BenchWindow).benchTap = performance.timeOrigin + event.timeStamp), {
      capture: true,
      once: true,
    });
  }, null);
  await sim.host.evaluate(() => {
    (window as BenchWindow).benchShare = new Promise<ShareTimes>((resolve) => {
      let tracked = Number.NaN;
      const onMessage = (event: MessageEvent) => {
        const data = event.data as { type?: unknown; method?: unknown } | null;
        if (data?.type !== 'call') return;
        const now = performance.timeOrigin + performance.now();
        if (data.method === 'trackTapButton' && Number.isNaN(tracked)) tracked = now;
        if (data.method === 'share') {
          removeEventListener('message', onMessage, true);
          resolve({ tracked, shared: now });
        }
      };
      addEventListener('message', onMessage, true);
    });
  }, null);
  const before = (await sim.callHost<HostShare[]>('shares')).length;
  await sim.tapButton('Share result');
  const times = await sim.host.evaluate(() => (window as BenchWindow).benchShare!, null);
  const tap = await sim.module.evaluate(() => (window as BenchWindow).benchTap!, null);
  if ((await sim.callHost<HostShare[]>('shares')).length !== before + 1) throw new Error('bench: the share sheet did not open');
  return { tracked: times.tracked - tap, shared: times.shared - tap };
}

/** Width × height × 4 bytes from the PNG's header chunk. */
function rawPixelKb(png: Buffer): number {
  return (png.readUInt32BE(16) * png.readUInt32BE(20) * 4) / 1000;
}

/** Puts the shared picture's pixels on a canvas in the module's window, for the encodings to come. */
async function drawOnCanvas(sim: BenchSimulator, png: Buffer): Promise<void> {
  await sim.module.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    (window as BenchWindow).benchCanvas = canvas;
  }, png.toString('base64'));
}

function encodeOnce(sim: BenchSimulator): Promise<number> {
  return sim.module.evaluate(async () => {
    const start = performance.now();
    await new Promise<Blob | null>((resolve) => (window as BenchWindow).benchCanvas!.toBlob(resolve, 'image/png'));
    return performance.now() - start;
  }, null);
}

/**
 * Scrolls the result's content a little, so that the share that follows finds the screen changed:
 * each time to a position not shown before, since the engine keeps the picture of a copy drawn at a
 * position seen before and would load it again from its memory cache.
 */
async function scrollContent(sim: BenchSimulator, index: number): Promise<void> {
  await sim.module.evaluate(
    (top) => {
      const content = document.querySelector('section[data-route="/question_result"] .result-content')!;
      content.scrollTop = top;
    },
    index % 2 === 0 ? 40 + index : index,
  );
}

async function lastSharedPng(sim: BenchSimulator): Promise<Buffer> {
  const last = (await sim.callHost<HostShare[]>('shares')).at(-1)!;
  return Buffer.from(last.files[0]!.base64, 'base64');
}

export async function measureShare(openSimulator: OpenSimulator, repetitions: number): Promise<Row[]> {
  const sim = await openSimulator();
  try {
    await openStoredResult(sim);
    const shares: number[] = [];
    const tracks: number[] = [];
    const encodings: number[] = [];
    for (let index = 0; index < repetitions; index++) {
      const { tracked, shared } = await shareOnce(sim);
      shares.push(shared);
      tracks.push(tracked);
      if (index === 0) await drawOnCanvas(sim, await lastSharedPng(sim));
      // Interleaved, so that both see the same machine load.
      encodings.push(await encodeOnce(sim));
    }
    const afterScroll: number[] = [];
    for (let index = 0; index < repetitions; index++) {
      await scrollContent(sim, index);
      afterScroll.push((await shareOnce(sim)).shared);
    }
    const png = await lastSharedPng(sim);
    const share = summarize(shares);
    const scrolled = summarize(afterScroll);
    const encoding = {
      label: `encoding a canvas of the same ${png.readUInt32BE(16)}×${png.readUInt32BE(20)} pixels to PNG`,
      value: summarize(encodings),
    };
    return [
      {
        label: 'Share at rest: tap → host share sheet with the PNG',
        unit: 'ms',
        value: share,
        baseline: encoding,
        target: { text: `≤ ${shareTarget}× baseline`, met: share.median <= shareTarget * encoding.value.median },
      },
      {
        label: 'Share right after a scroll: tap → host share sheet with the PNG',
        unit: 'ms',
        value: scrolled,
        baseline: encoding,
        target: { text: `≤ ${shareTarget}× baseline`, met: scrolled.median <= shareTarget * encoding.value.median },
        note: 'the screen changed just before the tap, so it is captured at the tap; at rest, the capture is taken ahead',
      },
      {
        label: "Share: tap → the tap's tracking call reaching the host",
        unit: 'ms',
        value: summarize(tracks),
        note: 'for scale: the tap and the bridge alone',
      },
      {
        label: 'Share PNG size',
        unit: 'kB',
        value: exact(png.length / 1000),
        baseline: { label: 'the raw RGBA pixels of the captured picture', value: exact(rawPixelKb(png)) },
      },
    ];
  } finally {
    await sim.close();
  }
}
