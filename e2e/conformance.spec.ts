/** The host conformance page in the simulator's module window, holding the simulator to every obligation of a host. */
import { type ConformanceReport as Report, unmetObligations } from '../conformance/unmetObligations';
import { expect, test } from './flow';

test('the simulator meets every obligation of the host conformance page', async ({ sim }) => {
  test.setTimeout(240_000);
  await sim.open();
  await sim.page.locator('body').evaluate(() => location.assign('/?page=conformance'));
  let done: Report | null = null;
  await expect
    .poll(
      async () => {
        // The report of whichever of the page's loads is there now.
        const now = await sim.page
          .locator('iframe.module-frame')
          .evaluate(
            (frame: HTMLIFrameElement) =>
              (frame.contentWindow as unknown as { conformanceReport?: Report } | null)?.conformanceReport ?? null,
          )
          .catch(() => null);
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
});
