/** The host conformance page in the simulator's module window, holding the simulator to every obligation of a host. */
import type { Page } from '@playwright/test';
import { type ConformanceReport as Report, unmetObligations } from '../conformance/unmetObligations';
import { expect, test } from './fixtures';

/** The report of the conformance page in the module's window, whichever of its loads is there now. */
async function report(page: Page): Promise<Report | null> {
  const frame = page.frames().find((candidate) => new URL(candidate.url()).pathname === '/conformance/');
  return frame
    ? frame.evaluate(() => (window as unknown as { conformanceReport?: Report }).conformanceReport ?? null).catch(() => null)
    : null;
}

test('the simulator meets every obligation of the host conformance page', async ({ page, sim }) => {
  test.setTimeout(240_000);
  await page.goto('/?page=conformance');
  let done: Report | null = null;
  await expect
    .poll(
      async () => {
        const now = await report(page);
        // The person at the device: the page asks for the back button once.
        if (now?.askingPerson?.includes('back')) await sim.call('pressBack');
        done = now?.state === 'done' ? now : null;
        return now?.state ?? 'loading';
      },
      { timeout: 200_000, intervals: [250] },
    )
    .toBe('done');
  const unmet = unmetObligations(done!);
  expect(Object.keys(unmet), JSON.stringify(unmet, null, 2)).toEqual([]);
  await expect(sim.module.getByRole('heading', { level: 1 })).toHaveText(/^Host conformance: passed/);
});
