/**
 * `npm run bench`: builds the module, serves it as `npm start` does, drives Debian's Chromium
 * through it and prints one table. Options: --repetitions N (default 20), --no-build,
 * --only NAMES (comma-separated measurement names, e.g. "bundle,cold start"), and --cpu N (every
 * page of the run on a CPU N times slower; without it, everything is measured as is and the
 * start-up once more on a phone's CPU). The start-up, the route switch and the share are measured
 * in WebKitGTK as well (WebKitWebDriver under Xvfb, as the WebKit tests run it).
 * A measurement that fails prints "n/a" with its reason; the benchmark itself never fails.
 */
import { spawnSync } from 'node:child_process';
import { availableParallelism, cpus, totalmem } from 'node:os';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { measureAnswerToQuestion } from './answerToQuestion';
import { BenchChromium, openSimulator } from './browser';
import { measureBundle } from './bundle';
import { firstScreenPictures, measureColdStart, topPicture } from './coldStart';
import { cpuLabel, parseCpuSlowdown, phoneCpuSlowdown } from './cpuSlowdown';
import { measureMemory } from './memory';
import { type ReactOnlyPage, buildReactOnlyPage } from './reactOnlyPage';
import { measureRouteSwitch } from './routeSwitch';
import { type BenchServers, startServers } from './servers';
import { measureShare } from './share';
import { type Row, renderTable, withLabelSuffix } from './table';
import { BenchWebKit } from './webkit';
import { measureWebKitStartUp } from './webkitStartUp';

/**
 * Resolved from this file's URL, so the command works from any current directory. The trailing
 * slash survives the conversion, which is why paths are appended to it without a separator.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const moduleDist = `${root}dist/module`;

const { values } = parseArgs({
  options: {
    repetitions: { type: 'string', short: 'n', default: '20' },
    'no-build': { type: 'boolean', default: false },
    only: { type: 'string' },
    cpu: { type: 'string' },
  },
});
const repetitions = Math.max(1, Number.parseInt(values.repetitions, 10) || 20);
const cpuSlowdown = values.cpu === undefined ? null : parseCpuSlowdown(values.cpu);

interface Measurement {
  readonly name: string;
  readonly rows: string[];
  /** Chromium at the run's CPU slowdown unless: the start-up, which a default run measures on a phone's CPU as well; or WebKit. */
  readonly runs?: 'start-up' | 'webkit';
  measure(chromium: BenchChromium, servers: BenchServers, reactOnly: ReactOnlyPage): Promise<Row[]>;
}

/** WebKitGTK for one measurement, stopped after it. */
async function inWebKit(work: (webKit: BenchWebKit) => Promise<Row[]>): Promise<Row[]> {
  const webKit = await BenchWebKit.launch();
  try {
    return await work(webKit);
  } finally {
    webKit.close();
  }
}

const measurements: readonly Measurement[] = [
  {
    name: 'route switch',
    rows: ['Route switch'],
    measure: (chromium, { origin }) => measureRouteSwitch((options) => openSimulator(chromium, origin, options), repetitions),
  },
  {
    name: 'cold start',
    runs: 'start-up',
    rows: [
      'Cold start: home screen first painted',
      'Cold start: with its picture',
      'Cold start of the home screen as a static page',
      'Cold start: against the static page',
      'First tap answered',
      "First tap: the module's own screen",
      'Hydration errors',
      'Cold start of React alone',
    ],
    measure: (chromium, servers) => measureColdStart(chromium, servers, repetitions),
  },
  {
    name: 'answer to next question',
    rows: ['Answer → next question', 'Question screens without picture'],
    measure: (chromium, { origin }) => measureAnswerToQuestion(chromium, origin, repetitions),
  },
  {
    name: 'bundle',
    rows: ['Initial JS', 'All JS', 'Pictures of the first screen', 'All pictures'],
    measure: async (chromium, { origin }, reactOnly) =>
      measureBundle(moduleDist, {
        reactOnlyKb: reactOnly.jsGzipKb,
        firstScreenPictures: await firstScreenPictures(chromium, origin),
        topPicture,
      }),
  },
  {
    name: 'memory',
    rows: ['JS heap, skeletal run on the stack', 'JS heap growth'],
    measure: (chromium, { origin }) => measureMemory(chromium, origin, repetitions),
  },
  {
    name: 'share',
    rows: ['Share at rest: tap → share sheet', 'Share right after a scroll', 'Share: tap → tracking call', 'Share PNG size'],
    measure: (chromium, { origin }) => measureShare((options) => openSimulator(chromium, origin, options), repetitions),
  },
  {
    name: 'webkit cold start',
    runs: 'webkit',
    rows: [
      'Cold start: with its picture',
      'Cold start of the home screen as a static page',
      'Cold start: against the static page',
      'First tap answered',
      "First tap: the module's own screen",
    ],
    measure: (_chromium, servers) => inWebKit((webKit) => measureWebKitStartUp(webKit, servers, repetitions)),
  },
  {
    name: 'webkit route switch',
    runs: 'webkit',
    rows: ['Route switch'],
    measure: (_chromium, { origin }) =>
      inWebKit((webKit) => measureRouteSwitch((options) => webKit.openSimulator(origin, options), repetitions)),
  },
  {
    name: 'webkit share',
    runs: 'webkit',
    rows: ['Share at rest: tap → share sheet', 'Share right after a scroll'],
    measure: (_chromium, { origin }) => inWebKit((webKit) => measureShare((options) => webKit.openSimulator(origin, options), repetitions)),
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

interface Condition {
  readonly slowdown: number;
  /** What the rows' labels say of it. */
  readonly label: string;
}

/** Under what a measurement runs: WebKit as is; Chromium at the CPU slowdown asked for, else as is (and a phone's for the start-up). */
function conditionsOf(measurement: Measurement): Condition[] {
  if (measurement.runs === 'webkit') return [{ slowdown: 1, label: ', in WebKit' }];
  const slowdowns = cpuSlowdown !== null ? [cpuSlowdown] : measurement.runs === 'start-up' ? [1, phoneCpuSlowdown] : [1];
  return slowdowns.map((slowdown) => ({ slowdown, label: cpuLabel(slowdown) }));
}

function machine(browserVersion: string): string {
  const memory = `${(totalmem() / 2 ** 30).toFixed(1)} GiB`;
  const cpu =
    cpuSlowdown === null ? `CPU as is, the start-up also ${phoneCpuSlowdown}× slower` : `CPU ${cpuSlowdown}× slower for every figure`;
  return `Machine: ${availableParallelism()} CPUs (${cpus()[0]?.model.trim() ?? 'unknown'}), ${memory} RAM, Chromium ${browserVersion} headless, Node ${process.versions.node}; ${cpu} (Chromium's CPU throttling); ${repetitions} repetitions per figure.`;
}

async function main(): Promise<void> {
  if (!values['no-build']) build();
  const reactOnly = await buildReactOnlyPage();
  const servers = await startServers(reactOnly.folder);
  const chromium = await BenchChromium.launch(1);
  const rows: Row[] = [];
  try {
    const only = values.only?.split(',').map((name) => name.trim());
    for (const measurement of measurements.filter(({ name }) => !only || only.includes(name))) {
      for (const { slowdown, label } of conditionsOf(measurement)) {
        console.error(`bench: ${measurement.name}${label}`);
        try {
          rows.push(...withLabelSuffix(await measurement.measure(chromium.withCpuSlowdown(slowdown), servers, reactOnly), label));
        } catch (error) {
          console.error(`bench: ${measurement.name} failed:`, error);
          const note = `n/a: ${String(error).split('\n')[0]}`;
          rows.push(
            ...withLabelSuffix(
              measurement.rows.map((row) => ({ label: row, unit: 'ms' as const, value: null, note })),
              label,
            ),
          );
        }
      }
    }
    console.log(`\n${renderTable(rows)}\n\n${machine(chromium.version())}`);
  } finally {
    await chromium.close();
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
