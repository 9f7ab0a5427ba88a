/**
 * The host's "setRoute", alternating the skeletal and the skin top screens, to the first frame that
 * shows the new screen with its top picture; against a host message that changes nothing. Each
 * message is sent to a page that has drawn what came before, so that neither waits for the other's paint.
 */
import { type BenchSimulator, type OpenSimulator, untilDrawn } from './benchFrame';
import { type ProbeOptions, type ProbeResult, probe } from './screenProbe';
import { type Figure, scaled, summarize } from './stats';
import type { Baseline, Row } from './table';

export const frameMs = 16.7;

const alternating = ['/skin_diagnosis', '/body_diagnosis'] as const;

const switchTo = (route: string): ProbeOptions => ({
  trigger: { kind: 'message', method: 'setRoute' },
  route,
  picture: 'img.top-page-picture',
});

const nothingNew: ProbeOptions = { trigger: { kind: 'message', method: 'ping' }, route: null, picture: '' };

function setRoute(sim: BenchSimulator, route: string): Promise<ProbeResult> {
  return probe(sim.module, switchTo(route), () => sim.callHost('setRoute', route));
}

/** A call the module answers with an empty success and nothing on screen changes. */
function ping(sim: BenchSimulator): Promise<number> {
  return probe(sim.module, nothingNew, () => sim.callHost('invoke', 'route_channel', 'ping', null)).then((result) => result.toFirstFrame);
}

function withinFrames(figure: Figure, frames: number): boolean {
  return figure.median <= frames * frameMs;
}

export async function measureRouteSwitch(openSimulator: OpenSimulator, repetitions: number): Promise<Row[]> {
  const switches: ProbeResult[] = [];
  const floors: number[] = [];
  const sim = await openSimulator();
  try {
    for (let index = 0; index < repetitions; index++) {
      await untilDrawn(sim.module);
      switches.push(await setRoute(sim, alternating[index % alternating.length]!));
      await untilDrawn(sim.module);
      floors.push(await ping(sim));
    }
  } finally {
    await sim.close();
  }

  // The host opens the module on a route: "setRoute" right after the module is ready.
  const firstSwitches: number[] = [];
  for (let index = 0; index < repetitions; index++) {
    const fresh = await openSimulator({ settled: false });
    try {
      firstSwitches.push((await setRoute(fresh, '/skin_diagnosis')).toPictureFrame);
    } finally {
      await fresh.close();
    }
  }

  const switchMs = summarize(switches.map((result) => result.toPictureFrame));
  const inFirstFrame = switches.filter((result) => result.frames === 1).length;
  const frameNote = `the new screen with its picture was in the first frame after the message in ${inFirstFrame} of ${switches.length} switches`;
  const baseline: Baseline = { label: 'a host message that changes nothing ("ping") → the next frame', value: summarize(floors) };
  const firstMs = summarize(firstSwitches);
  return [
    {
      label: 'Route switch: setRoute → new screen painted',
      unit: 'ms',
      value: switchMs,
      baseline,
      target: { text: `≤ ${frameMs} ms`, met: withinFrames(switchMs, 1) },
      note: frameNote,
    },
    {
      label: 'Route switch, in frames of 16.7 ms',
      unit: 'frames',
      value: scaled(switchMs, 1 / frameMs),
      baseline: { ...baseline, value: scaled(baseline.value, 1 / frameMs) },
      target: { text: '≤ 1 frame', met: withinFrames(switchMs, 1) },
    },
    {
      label: 'First setRoute right after start (skin)',
      unit: 'ms',
      value: firstMs,
      baseline,
      note: 'informational: a fresh module, "setRoute" as soon as it is ready',
    },
  ];
}
