/** The host conformance page in the simulator's module window in WebKit, holding the simulator to every obligation of a host. */
import { expect, test } from './fixtures';
import { until } from './locator';
import { serverOrigin } from './setup';

interface Report {
  readonly state: 'running' | 'done';
  readonly askingPerson: string | null;
  readonly results: readonly { readonly id: string; readonly status: string; readonly checks: readonly { ok: boolean; text: string }[] }[];
}

const readReport = `arguments[0](document.querySelector('iframe.module-frame')?.contentWindow?.conformanceReport ?? null);`;

test('the simulator meets every obligation of the host conformance page', { timeout: 240_000 }, async ({ sim }) => {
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
  const failed = done.results.filter(({ status }) => status !== 'pass');
  expect(failed.map(({ id, checks }) => ({ id, failed: checks.filter(({ ok }) => !ok).map(({ text }) => text) }))).toEqual([]);
});
