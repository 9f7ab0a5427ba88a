/**
 * A tap on an answer to the next question's screen painted with its picture, over whole skeletal
 * and skin runs; and per pair of runs, how many question screens (the first included) were first
 * painted without their picture. The baseline is a tap on the question's text, which changes
 * nothing: the tap's own way to the next frame.
 */
import type { Locator } from '@playwright/test';
import { type BenchChromium, type SimulatorPage, callHost, openSimulator } from './browser';
import { type ProbeOptions, type ProbeResult, probe } from './screenProbe';
import { summarize } from './stats';
import type { Row } from './table';

interface Run {
  readonly topRoute: '/body_diagnosis' | '/skin_diagnosis';
  readonly questionRoute: '/question' | '/common_question';
}

/**
 * Each entry is walked once per repetition, in this order. The body run is the one that starts
 * without a route change, so the code relies on a newly opened simulator already showing that top
 * screen.
 */
const runs: readonly Run[] = [
  { topRoute: '/body_diagnosis', questionRoute: '/question' },
  { topRoute: '/skin_diagnosis', questionRoute: '/common_question' },
];

/**
 * One run's raw figures. `answers` and `floors` grow in step, one of each for every question but
 * the last, while `withoutPicture` also covers the first question: a counter ending in 9 gives 8,
 * 8 and at most 9.
 */
interface RunFigures {
  readonly answers: number[];
  readonly floors: number[];
  readonly withoutPicture: number;
}

const nothingNew: ProbeOptions = { trigger: { kind: 'click' }, route: null, picture: '' };

/**
 * The last matching section in document order is taken as the screen on top. Playwright resolves a
 * locator when it is used, so each call follows the current screen.
 */
function topScreen(sim: SimulatorPage): Locator {
  return sim.module.locator('section[data-route]').last();
}

/** "Q. 3/9" → [3, 9]. */
async function counter(sim: SimulatorPage): Promise<[number, number]> {
  const text = await topScreen(sim).locator('.question-counter').textContent();
  const match = /(\d+)\/(\d+)\s*$/.exec(text ?? '');
  if (!match) throw new Error(`bench: no question counter in "${text}"`);
  return [Number(match[1]), Number(match[2])];
}

/** Answers alternate over the runs so that both genders and all letters are seen. */
function letterFor(runIndex: number, questionNo: number): string {
  // Run 0 answers B, C, A, B and so on; run 1 answers A, A, B, C. Question 1 stays out of the
  // rotation because it only ever gets A or B.
  if (questionNo === 1) return runIndex % 2 === 0 ? 'B' : 'A';
  return 'ABC'[(runIndex + questionNo) % 3]!;
}

async function oneRun(sim: SimulatorPage, run: Run, runIndex: number): Promise<RunFigures> {
  const nextQuestion: ProbeOptions = { trigger: { kind: 'click' }, route: run.questionRoute, picture: 'img.question-picture' };
  const answers: number[] = [];
  const floors: number[] = [];
  let withoutPicture = 0;
  // Hands the result back so that a probe can be tallied and read in one expression. Baseline
  // probes bypass it, as they bring up no question screen.
  const count = (result: ProbeResult) => {
    if (!result.pictureAtFirstFrame) withoutPicture++;
    return result;
  };
  count(await probe(sim.module, nextQuestion, () => topScreen(sim).getByRole('button', { name: 'Diagnosis start' }).click()));
  for (;;) {
    const [no, total] = await counter(sim);
    const answer = topScreen(sim).getByText(letterFor(runIndex, no), { exact: true });
    // The last answer leads to no further question, so it is clicked without a probe that would
    // expect one.
    if (no === total) {
      await answer.click();
      return { answers, floors, withoutPicture };
    }
    // The baseline has to come before the answer, while this question is still on screen; that
    // pairs each floor with an answer time from the same screen.
    floors.push((await probe(sim.module, nothingNew, () => topScreen(sim).locator('.question-text').click())).toFirstFrame);
    answers.push(count(await probe(sim.module, nextQuestion, () => answer.click())).toPictureFrame);
  }
}

export async function measureAnswerToQuestion(chromium: BenchChromium, origin: string, repetitions: number): Promise<Row[]> {
  const answers: number[] = [];
  const floors: number[] = [];
  const withoutPicture: number[] = [];
  for (let pair = 0; pair < repetitions; pair++) {
    let missed = 0;
    for (const run of runs) {
      // Every run gets its own simulator, closed even when a probe throws, so no answers carry
      // over within the page.
      const sim = await openSimulator(chromium, origin);
      try {
        if (run.topRoute !== '/body_diagnosis') {
          await callHost(sim.page, 'setRoute', run.topRoute);
          await sim.module.locator(`section[data-route="${run.topRoute}"] img.top-page-picture`).waitFor();
        }
        const figures = await oneRun(sim, run, pair);
        answers.push(...figures.answers);
        floors.push(...figures.floors);
        missed += figures.withoutPicture;
      } finally {
        await sim.close();
      }
    }
    // One sum per pair, skeletal and skin together, which is the unit the second row reports.
    withoutPicture.push(missed);
  }
  const total = withoutPicture.reduce((sum, value) => sum + value, 0);
  return [
    {
      label: 'Answer → next question painted with its picture',
      unit: 'ms',
      value: summarize(answers),
      baseline: { label: 'a tap on the question text (changes nothing) → the next frame', value: summarize(floors) },
    },
    {
      label: 'Question screens first painted without picture, per skeletal + skin run',
      unit: 'screens',
      value: summarize(withoutPicture),
      target: { text: '0', met: total === 0 },
      note: `${total} in ${repetitions} pairs of runs`,
    },
  ];
}
