/**
 * `npm run bench`: builds the module, serves it as `npm start` does, drives Debian's Chromium
 * through it and prints one table. Options: --repetitions N (default 20), --no-build, and
 * --only NAMES (comma-separated measurement names, e.g. "bundle,cold start").
 * A measurement that fails prints "n/a" with its reason; the benchmark itself never fails.
 */
import { spawnSync } from 'node:child_process';
import { availableParallelism, cpus, totalmem } from 'node:os';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { Browser } from '@playwright/test';
import { measureAnswerToQuestion } from './answerToQuestion';
import { launchChromium } from './browser';
import { measureBundle } from './bundle';
import { firstScreenPictures, measureColdStart, topPicture } from './coldStart';
import { measureMemory } from './memory';
import { type ReactOnlyPage, buildReactOnlyPage } from './reactOnlyPage';
import { measureRouteSwitch } from './routeSwitch';
import { type BenchServers, startServers } from './servers';
import { measureShare } from './share';
import { type Row, renderTable } from './table';

/**
 * Resolved from this file's URL, so the command works from any current directory. The trailing
 * slash survives the conversion, which is why paths are appended to it without a separator.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const moduleDist = `${root}dist/module`;

/**
 * Parsing is strict by default, so an unknown option throws here, before anything is built or
 * started.
 */
const { values } = parseArgs({
  options: {
    repetitions: { type: 'string', short: 'n', default: '20' },
    'no-build': { type: 'boolean', default: false },
    only: { type: 'string' },
  },
});
/**
 * "7.9" gives 7 and "-3" gives 1, while "0" and "abc" both fall back to 20, since 0 and NaN are
 * falsy. The result is at least 1 because `summarize` throws on an empty set of samples.
 */
const repetitions = Math.max(1, Number.parseInt(values.repetitions, 10) || 20);

interface Measurement {
  readonly name: string;
  /**
   * Labels printed as "n/a" when `measure` rejects; on success the labels come from the rows it
   * returns.
   */
  readonly rows: string[];
  measure(browser: Browser, servers: BenchServers, reactOnly: ReactOnlyPage): Promise<Row[]>;
}

const measurements: readonly Measurement[] = [
  {
    name: 'route switch',
    rows: ['Route switch'],
    measure: (browser, { origin }) => measureRouteSwitch(browser, origin, repetitions),
  },
  {
    name: 'cold start',
    rows: [
      'Cold start: home screen first painted',
      'Cold start: with its picture',
      'First tap answered',
      'Hydration errors',
      'Cold start of React alone',
    ],
    measure: (browser, { origin, baselineOrigin }) => measureColdStart(browser, origin, baselineOrigin, repetitions),
  },
  {
    name: 'answer to next question',
    rows: ['Answer → next question', 'Question screens without picture'],
    measure: (browser, { origin }) => measureAnswerToQuestion(browser, origin, repetitions),
  },
  {
    name: 'bundle',
    rows: ['Initial JS', 'All JS', 'Pictures of the first screen', 'All pictures'],
    measure: async (browser, { origin }, reactOnly) =>
      measureBundle(moduleDist, {
        reactOnlyKb: reactOnly.jsGzipKb,
        firstScreenPictures: await firstScreenPictures(browser, origin),
        topPicture,
      }),
  },
  {
    name: 'memory',
    rows: ['JS heap, skeletal run on the stack', 'JS heap growth'],
    measure: (browser, { origin }) => measureMemory(browser, origin, repetitions),
  },
  {
    name: 'share',
    rows: ['Share at rest: tap → share sheet', 'Share right after a scroll', 'Share: tap → tracking call', 'Share PNG size'],
    measure: (browser, { origin }) => measureShare(browser, origin, repetitions),
  },
];

/**
 * The build's own output is dropped so that stdout holds just the table, while its errors still
 * reach the terminal. A build that cannot start or is killed by a signal has a null status, which
 * counts as failure too.
 */
function build(): void {
  console.error('bench: building (npm run build)');
  const result = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error('bench: the build failed');
}

function machine(browserVersion: string): string {
  const memory = `${(totalmem() / 2 ** 30).toFixed(1)} GiB`;
  return `Machine: ${availableParallelism()} CPUs (${cpus()[0]?.model.trim() ?? 'unknown'}), ${memory} RAM, Chromium ${browserVersion} headless, Node ${process.versions.node}; ${repetitions} repetitions per figure.`;
}

async function main(): Promise<void> {
  // Comes before the servers and the bundle measurement, which read `dist/module`; with --no-build
  // they use whatever that folder already holds.
  if (!values['no-build']) build();
  const reactOnly = await buildReactOnlyPage();
  const servers = await startServers(reactOnly.folder);
  const browser = await launchChromium();
  const rows: Row[] = [];
  try {
    // Names must match exactly once trimmed. The rows keep the order of `measurements`, not that
    // of the option, and a list matching nothing gives a table without rows.
    const only = values.only?.split(',').map((name) => name.trim());
    for (const measurement of measurements.filter(({ name }) => !only || only.includes(name))) {
      console.error(`bench: ${measurement.name}`);
      // Caught per measurement, so one failure costs its own rows and the next measurement still
      // runs.
      try {
        rows.push(...(await measurement.measure(browser, servers, reactOnly)));
      } catch (error) {
        console.error(`bench: ${measurement.name} failed:`, error);
        // Just the first line of the error, since a line break would split the table row; the
        // whole error has gone to stderr above.
        const note = `n/a: ${String(error).split('\n')[0]}`;
        rows.push(...measurement.rows.map((label) => ({ label, unit: 'ms' as const, value: null, note })));
      }
    }
    console.log(`\n${renderTable(rows)}\n\n${machine(browser.version())}`);
  } finally {
    // The browser goes first because a closing HTTP server waits for its open connections to end.
    // The temporary folder goes last, once nothing serves from it.
    await browser.close();
    await servers.stop();
    await reactOnly.remove();
  }
}

// Reached by failures outside the measurements, such as a failed build. Setting the exit code
// instead of exiting lets pending output drain.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
