/**
 * `npm run bench`: builds the module, serves it as `npm start` does, drives Debian's Chromium
 * through it and prints one table. Options: --repetitions N (default 20), --no-build,
 * --only NAMES (comma-separated measurement names, e.g. "bundle,cold start"), and --cpu N (every
 * page of the run on a CPU N times slower; without it, everything is measured as is and the
 * start-up once more on a phone's CPU).
 * A measurement that fails prints "n/a" with its reason; the benchmark itself never fails.
 */
import { spawnSync } from 'node:child_process';
import { availableParallelism, cpus, totalmem } from 'node:os';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { measureAnswerToQuestion } from './answerToQuestion';
import { BenchChromium } from './browser';
import { measureBundle } from './bundle';
import { firstScreenPictures, measureColdStart, topPicture } from './coldStart';
import { atCpuSlowdown, cpuLabel, parseCpuSlowdown, phoneCpuSlowdown } from './cpuSlowdown';
import { measureMemory } from './memory';
import { type ReactOnlyPage, buildReactOnlyPage } from './reactOnlyPage';
import { measureRouteSwitch } from './routeSwitch';
import { type BenchServers, startServers } from './servers';
import { measureShare } from './share';
import { type Row, renderTable } from './table';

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
  /** The start-up, which a default run measures on a phone's CPU as well. */
  readonly startUp?: true;
  measure(chromium: BenchChromium, servers: BenchServers, reactOnly: ReactOnlyPage): Promise<Row[]>;
}

const measurements: readonly Measurement[] = [
  {
    name: 'route switch',
    rows: ['Route switch'],
    measure: (chromium, { origin }) => measureRouteSwitch(chromium, origin, repetitions),
  },
  {
    name: 'cold start',
    startUp: true,
    rows: [
      'Cold start: home screen first painted',
      'Cold start: with its picture',
      'First tap answered',
      'Hydration errors',
      'Cold start of React alone',
    ],
    measure: (chromium, { origin, baselineOrigin }) => measureColdStart(chromium, origin, baselineOrigin, repetitions),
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
    measure: (chromium, { origin }) => measureShare(chromium, origin, repetitions),
  },
];

function build(): void {
  console.error('bench: building (npm run build)');
  const result = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error('bench: the build failed');
}

/** The CPU slowdowns a measurement runs at: the one asked for, else as is (and a phone's for the start-up). */
function slowdownsOf(measurement: Measurement): number[] {
  if (cpuSlowdown !== null) return [cpuSlowdown];
  return measurement.startUp ? [1, phoneCpuSlowdown] : [1];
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
      for (const slowdown of slowdownsOf(measurement)) {
        console.error(`bench: ${measurement.name}${cpuLabel(slowdown)}`);
        try {
          rows.push(...atCpuSlowdown(await measurement.measure(chromium.withCpuSlowdown(slowdown), servers, reactOnly), slowdown));
        } catch (error) {
          console.error(`bench: ${measurement.name} failed:`, error);
          const note = `n/a: ${String(error).split('\n')[0]}`;
          rows.push(
            ...atCpuSlowdown(
              measurement.rows.map((label) => ({ label, unit: 'ms' as const, value: null, note })),
              slowdown,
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

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
