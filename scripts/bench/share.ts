/**
 * Share on a result screen: the tap to the host's share sheet opening with the PNG (the host's
 * "share" call arriving, which adds to `hostSimulator.shares()`), against the same tap's tracking
 * call reaching the host; and the PNG's size against the raw pixels it holds.
 */
import type { Browser } from '@playwright/test';
import { type SimulatorPage, callHost, openSimulator } from './browser';
import { exact, summarize } from './stats';
import type { Row } from './table';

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
}

/** A stored wave result, reopened through "Previous results" (the e2e tests' way in). */
async function openStoredResult(sim: SimulatorPage): Promise<void> {
  await callHost(sim.page, 'setPreferences', {
    body_diagnosis_result_type: 'B',
    body_diagnosis_result_gender: 'male',
    body_diagnosis_result_random_id: '2',
  });
  await sim.module.getByRole('button', { name: 'Previous results' }).click();
  await sim.module.locator('section[data-route="/question_result"] img.result-picture').waitFor();
  await sim.page.waitForLoadState('networkidle');
}

/** Both clocks are absolute (time origin + now), since the tap and the host are in different windows. */
async function shareOnce(sim: SimulatorPage): Promise<{ tracked: number; shared: number }> {
  await sim.module.evaluate(() => {
    addEventListener('click', () => ((window as BenchWindow).benchTap = performance.timeOrigin + performance.now()), { capture: true, once: true });
  });
  await sim.page.evaluate(() => {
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
  });
  const before = (await callHost<HostShare[]>(sim.page, 'shares')).length;
  await sim.module.getByRole('button', { name: 'Share result' }).click();
  const times = await sim.page.evaluate(() => (window as BenchWindow).benchShare!);
  const tap = await sim.module.evaluate(() => (window as BenchWindow).benchTap!);
  if ((await callHost<HostShare[]>(sim.page, 'shares')).length !== before + 1) throw new Error('bench: the share sheet did not open');
  return { tracked: times.tracked - tap, shared: times.shared - tap };
}

/** Width × height × 4 bytes from the PNG's header chunk. */
function rawPixelKb(png: Buffer): number {
  return (png.readUInt32BE(16) * png.readUInt32BE(20) * 4) / 1000;
}

export async function measureShare(browser: Browser, origin: string, repetitions: number): Promise<Row[]> {
  const sim = await openSimulator(browser, origin);
  try {
    await openStoredResult(sim);
    const shares: number[] = [];
    const tracks: number[] = [];
    for (let index = 0; index < repetitions; index++) {
      const { tracked, shared } = await shareOnce(sim);
      shares.push(shared);
      tracks.push(tracked);
    }
    const last = (await callHost<HostShare[]>(sim.page, 'shares')).at(-1)!;
    const png = Buffer.from(last.files[0]!.base64, 'base64');
    return [
      {
        label: 'Share: tap → host share sheet with the PNG',
        unit: 'ms',
        value: summarize(shares),
        baseline: { label: "the same tap's tracking call reaching the host", value: summarize(tracks) },
        note: 'the first share of the page includes loading the capture library',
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
