/**
 * JavaScript heap after garbage collection with a whole skeletal run on the stack (nine questions,
 * finish, result: 11 screens over the home screen) against the home screen alone. The module's
 * frame is same-origin with the simulator, so both share one heap: the difference is the module's.
 */
import type { CDPSession } from '@playwright/test';
import { type BenchChromium, type SimulatorPage, openSimulator } from './browser';
import { summarize } from './stats';
import type { Row } from './table';

const growthTargetMb = 30;

async function heapAfterGcMb(session: CDPSession): Promise<number> {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

async function skeletalRunToResult(sim: SimulatorPage): Promise<void> {
  const top = () => sim.module.locator('section[data-route]').last();
  await top().getByRole('button', { name: 'Diagnosis start' }).click();
  for (const [index, letter] of [...'BABCABCAB'].entries()) {
    await top()
      .getByText(`Q. ${index + 1}/9`, { exact: true })
      .waitFor();
    await top().getByText(letter, { exact: true }).click();
  }
  await sim.module.locator('section[data-route="/question_finish"]').getByRole('button', { name: 'Result' }).click();
  await sim.module.locator('section[data-route="/question_result"] img.result-picture').waitFor();
  const screens = await sim.module.locator('section[data-route]').count();
  if (screens !== 12) throw new Error(`bench: ${screens} screens on the stack after a skeletal run, not 12`);
  await sim.page.waitForLoadState('networkidle');
}

export async function measureMemory(chromium: BenchChromium, origin: string, repetitions: number): Promise<Row[]> {
  const home: number[] = [];
  const run: number[] = [];
  const growth: number[] = [];
  for (let index = 0; index < repetitions; index++) {
    const sim = await openSimulator(chromium, origin);
    try {
      const session = await sim.context.newCDPSession(sim.page);
      const before = await heapAfterGcMb(session);
      await skeletalRunToResult(sim);
      const after = await heapAfterGcMb(session);
      home.push(before);
      run.push(after);
      growth.push(after - before);
    } finally {
      await sim.close();
    }
  }
  const growthMb = summarize(growth);
  return [
    {
      label: 'JS heap after GC, 11 screens of a skeletal run on the stack',
      unit: 'MB',
      value: summarize(run),
      baseline: { label: 'JS heap after GC, home screen alone (simulator page included)', value: summarize(home) },
    },
    {
      label: 'JS heap growth for those 11 screens',
      unit: 'MB',
      value: growthMb,
      target: { text: `≤ ${growthTargetMb} MB`, met: growthMb.median <= growthTargetMb },
    },
  ];
}
