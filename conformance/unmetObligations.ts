/** For the test runs that drive a host through the conformance page: which obligations a finished report shows unmet, and why. */
import type { ConformanceReport } from './runner';

export type { ConformanceReport };

/** Each unmet obligation's id, sorted, with the texts of its failed checks. */
export function unmetObligations(report: ConformanceReport): Record<string, string[]> {
  const unmet = report.results.filter(({ status }) => status !== 'pass').sort((a, b) => a.id.localeCompare(b.id));
  return Object.fromEntries(unmet.map(({ id, checks }) => [id, checks.filter(({ ok }) => !ok).map(({ text }) => text)]));
}
