/**
 * An obligation of a host: what the conformance page does to check it, and the checks it made, each
 * with what was expected and what came. The runner keeps the messages of its time beside them.
 */
import type { ChannelErrorCode } from '../src/contract';
import type { Answer, Wire } from './wire';

export interface Check {
  readonly ok: boolean;
  readonly text: string;
}

export interface ConformanceSettings {
  /** Origin of the web content, where the conformance content pages are. */
  readonly contentBaseUrl: string;
  /** The host app's application id, which names the external files directory. */
  readonly hostApplicationId: string;
  /** The Authorization header the module sends with the web content's pages. */
  readonly authorization: string;
}

export interface ObligationContext {
  readonly wire: Wire;
  readonly settings: ConformanceSettings;
  /** Records one check: `text` says what was expected, and what came when it is not so. */
  check(ok: boolean, text: string): boolean;
  /** Shows the person at the device what to do now (press back, take a photo); null when done. */
  askPerson(instruction: string | null): void;
  /** Waits `ms` of the host's time: only where a rule gives the host that long (never to see that nothing came). */
  pause(ms: number): Promise<void>;
}

export interface Obligation {
  readonly id: string;
  readonly title: string;
  run(context: ObligationContext): Promise<void>;
}

/** JSON with long texts (file contents) shortened, so that a report stays readable. */
export const shortJson = (value: unknown): string =>
  JSON.stringify(value, (_key, field: unknown) =>
    typeof field === 'string' && field.length > 160 ? `${field.slice(0, 80)}… (${field.length} characters)` : field,
  ) ?? 'undefined';

/** An answer as a report line shows it. */
export function describeAnswer(answer: Answer): string {
  if ('timeout' in answer) return `no answer within ${answer.timeout / 1000} s`;
  if ('error' in answer) return `error ${JSON.stringify(answer.error.code)} (${answer.error.message})`;
  return `reply ${shortJson(answer.result)}`;
}

export const isErrorAnswer = (answer: Answer, code: ChannelErrorCode) => 'error' in answer && answer.error.code === code;

/** Checks that the answer is the error `code`. */
export function expectError(context: ObligationContext, what: string, answer: Answer, code: ChannelErrorCode): boolean {
  return context.check(isErrorAnswer(answer, code), `${what}: error "${code}" expected, got ${describeAnswer(answer)}`);
}

/** Checks that the answer is a reply with exactly `result` (as JSON). */
export function expectReply(context: ObligationContext, what: string, answer: Answer, result: unknown): boolean {
  const ok = 'result' in answer && JSON.stringify(answer.result) === JSON.stringify(result);
  return context.check(ok, `${what}: reply ${JSON.stringify(result)} expected, got ${describeAnswer(answer)}`);
}
