/**
 * The reference host started on the host conformance page in the module's place: the page holds
 * the host to every obligation of a host and reports; the host's back button is pressed when the
 * page asks for it. What the host printed is left in test-results/webkit-gtk-host/.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { type ConformanceReport as Report, unmetObligations } from '../../conformance/unmetObligations';
import { HostDriver, removeDataFolder } from './hostDriver';
import { type ContentServer, buildConformancePageForHost, startContentServer } from './moduleForHost';

/** Where the reference host does not meet an obligation yet. */
const knownDrifts: Readonly<Record<string, string>> = {};

const output = join(process.cwd(), 'test-results', 'webkit-gtk-host');
let host: HostDriver;
let content: ContentServer;
let data: string;

beforeAll(async () => {
  data = mkdtempSync(join(tmpdir(), 'webkit-gtk-conformance-'));
  mkdirSync(output, { recursive: true });
  content = await startContentServer();
  host = await HostDriver.start(await buildConformancePageForHost(content.origin), data, ['en-US']);
});

afterAll(async () => {
  if (host) writeFileSync(join(output, 'conformance-output.log'), `${host.lines.join('\n')}\n`);
  await host?.stop();
  await content?.close();
  removeDataFolder(data);
});

test('the reference host meets the obligations of the host conformance page, but for its known drifts', async () => {
  // The host opens its module window on a route, as for the module; the page in it takes the route and starts.
  await host.command('press', { label: 'Open /body_diagnosis' });
  const done = await host.until(
    async () => {
      // The page loads itself again on the way: while it does, there is no page to ask.
      const report = await host.evaluate<Report | null>('return window.conformanceReport ?? null;').catch(() => null);
      if (report?.askingPerson?.includes('back')) await host.command('press', { label: 'Back' });
      return report;
    },
    (report) => report?.state === 'done',
    200_000,
  );
  await host.command('screenshot', { path: join(output, 'conformance-report.png') });
  const unmet = unmetObligations(done!);
  expect(Object.keys(unmet), JSON.stringify(unmet, null, 2)).toEqual(Object.keys(knownDrifts).sort());
});
