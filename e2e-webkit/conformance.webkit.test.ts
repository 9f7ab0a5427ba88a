/** The host conformance page in the simulator's module window in WebKit, holding the simulator to every obligation of a host. */
import { type ConformanceReport as Report, unmetObligations } from '../conformance/unmetObligations';
import { expect, test } from './fixtures';
import { until } from './locator';
import { serverOrigin } from './setup';

const readReport = `arguments[0](document.querySelector('iframe.module-frame')?.contentWindow?.conformanceReport ?? null);`;

/**
 * Where the simulator does not meet an obligation yet in WebKit: the jump within a page is the
 * simulator's own in WebKit, which has no Navigation API: the jump is not asked, and the view loses
 * its page.
 */
const knownDrifts = {
  'webview.navigations-asked': 'a jump within the page set off by a script is not asked, and the page is beyond reach after it',
};

test(
  'the simulator meets the obligations of the host conformance page, but for its known drifts',
  { timeout: 240_000 },
  async ({ sim }) => {
    await sim.session.navigate(`${serverOrigin}/?page=conformance`);
    const done = await until(
      'the conformance report',
      async () => {
        const report = await sim.session.executeAsync<Report | null>(readReport, []).catch(() => null);
        // The person at the device: the page asks for the back button once.
        if (report?.askingPerson?.includes('back')) await sim.call('pressBack');
        return report?.state === 'done' ? report : undefined;
      },
      200_000,
    );
    const unmet = unmetObligations(done);
    expect(Object.keys(unmet), JSON.stringify(unmet, null, 2)).toEqual(Object.keys(knownDrifts).sort());
  },
);
