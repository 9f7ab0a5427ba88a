/** Runs the obligations one after the other and keeps the report: each one's checks and the messages of its time. */
import type { Check, ConformanceSettings, Obligation, ObligationContext } from './obligation';
import type { Exchange, Wire } from './wire';

/**
 * runObligations moves a result from "waiting" to "running" and then to "pass" or "fail"; it never
 * goes back.
 */
export type ObligationStatus = 'waiting' | 'running' | 'pass' | 'fail';

export interface ObligationResult {
  readonly id: string;
  readonly title: string;
  readonly status: ObligationStatus;
  readonly checks: readonly Check[];
  /** Everything sent and received while it ran. */
  readonly exchanges: readonly Exchange[];
}

export interface ConformanceReport {
  readonly state: 'running' | 'done';
  /** What the person at the device is asked to do now. */
  readonly askingPerson: string | null;
  /**
   * In the order of the obligations passed in; setResult finds its entry by that index, so the
   * list must not be sorted or filtered during a run.
   */
  readonly results: readonly ObligationResult[];
}

/**
 * Awaits each obligation before it starts the next, so that a slice of the shared wire log belongs
 * to one obligation. A failure does not end the run, and the returned report is the one last given
 * to onChange.
 */
export async function runObligations(
  obligations: readonly Obligation[],
  wire: Wire,
  settings: ConformanceSettings,
  onChange: (report: ConformanceReport) => void,
): Promise<ConformanceReport> {
  let report: ConformanceReport = {
    state: 'running',
    askingPerson: null,
    results: obligations.map(({ id, title }) => ({ id, title, status: 'waiting', checks: [], exchanges: [] })),
  };
  // Each change makes a new report object, so one handed out earlier keeps its own state and
  // results list.
  const update = (next: Partial<ConformanceReport>) => {
    report = { ...report, ...next };
    onChange(report);
  };
  const setResult = (index: number, result: Partial<ObligationResult>) =>
    update({ results: report.results.map((entry, at) => (at === index ? { ...entry, ...result } : entry)) });
  // Shows the full list as waiting before the first obligation starts.
  update({});
  for (const [index, obligation] of obligations.entries()) {
    const checks: Check[] = [];
    // The log only grows, so this index marks where the obligation's messages begin: with 40
    // entries now and 46 at the end, slice(40) gives its 6.
    const from = wire.log.length;
    const context: ObligationContext = {
      wire,
      settings,
      // Records the outcome without throwing, and hands ok back so that an obligation can decide
      // whether to go on.
      check: (ok, text) => {
        checks.push({ ok, text });
        return ok;
      },
      // The instruction belongs to the whole report; the runner itself clears it only in its final
      // update.
      askPerson: (instruction) => update({ askingPerson: instruction }),
      pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    };
    setResult(index, { status: 'running' });
    try {
      await obligation.run(context);
    } catch (error) {
      // A thrown error becomes one more failed check, so the checks recorded before it stay in the
      // report and the obligation fails.
      checks.push({ ok: false, text: `the check itself failed: ${error instanceof Error ? error.message : String(error)}` });
    }
    // every() is true for an empty list, so the length test is what makes an obligation without
    // any check fail.
    const passed = checks.length > 0 && checks.every(({ ok }) => ok);
    setResult(index, { status: passed ? 'pass' : 'fail', checks, exchanges: wire.log.slice(from) });
  }
  update({ state: 'done', askingPerson: null });
  return report;
}
