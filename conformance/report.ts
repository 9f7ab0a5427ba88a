/** The report as the page shows it: the verdict, what the person is asked to do, and each obligation with its checks and messages. */
import { shortJson } from './obligation';
import type { ConformanceReport, ObligationResult } from './runner';
import type { Exchange } from './wire';

/**
 * Adds the "s" for any count but 1, so 0 gives "0 checks" and 1 gives "1 check".
 */
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/**
 * resultItem looks a mark up by the result's status, so a status added to ObligationStatus needs
 * an entry here too.
 */
const marks = { waiting: '·', running: '…', pass: '✔', fail: '✘' } as const;

/**
 * The text goes in through textContent, so markup inside a host message or an error shows as plain
 * characters. An empty text is still set, while an empty class name is left out.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  text?: string,
  className?: string,
): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  if (text !== undefined) created.textContent = text;
  if (className) created.className = className;
  return created;
}

function exchangeLine(document: Document, { way, at, message }: Exchange): HTMLElement {
  // The log's milliseconds become seconds with three decimals, so 1234 reads "1.234 s". The
  // direction doubles as the class name of the line.
  return element(document, 'li', `${(at / 1000).toFixed(3)} s ${way === 'sent' ? '→ host' : '← host'} ${shortJson(message)}`, way);
}

function resultItem(document: Document, result: ObligationResult): HTMLElement {
  const item = element(document, 'li', undefined, `obligation ${result.status}`);
  item.dataset.obligation = result.id;
  item.dataset.status = result.status;
  const heading = element(document, 'p');
  heading.append(element(document, 'span', marks[result.status], 'mark'), ` ${result.title} `, element(document, 'code', result.id));
  item.append(heading);
  const failed = result.checks.filter(({ ok }) => !ok);
  if (failed.length > 0) {
    const list = element(document, 'ul', undefined, 'failed-checks');
    list.append(...failed.map(({ text }) => element(document, 'li', text)));
    item.append(list);
  }
  // runObligations fills in the exchanges together with the final status, so a waiting or running
  // obligation has no details yet. The number of checks stands inside the details, and so appears
  // only where messages were exchanged.
  if (result.exchanges.length > 0) {
    const details = element(document, 'details');
    details.append(element(document, 'summary', `${plural(result.checks.length, 'check')}, ${plural(result.exchanges.length, 'message')}`));
    const messages = element(document, 'ol', undefined, 'exchanges');
    messages.append(...result.exchanges.map((exchange) => exchangeLine(document, exchange)));
    details.append(messages);
    item.append(details);
  }
  return item;
}

export function verdictOf(report: ConformanceReport): string {
  const failed = report.results.filter(({ status }) => status === 'fail').length;
  const total = report.results.length;
  // Passed and failed results both count as done: with 12 obligations, 3 passed, 1 failed and 1
  // running, this reads "4 of 12 done".
  if (report.state === 'running')
    return `Host conformance: running (${report.results.filter(({ status }) => status === 'pass' || status === 'fail').length} of ${total} done)`;
  // Here whatever is not "fail" counts as met, which relies on the runner settling each result
  // before it sets the state to "done".
  return failed === 0
    ? `Host conformance: passed, all ${total} obligations met`
    : `Host conformance: failed, ${failed} of ${total} obligations not met`;
}

/**
 * Builds the whole page anew for each report and swaps it in with one replaceChildren call, so
 * nothing held by the old nodes, such as an opened details element, carries over.
 */
export function renderReport(root: HTMLElement, report: ConformanceReport): void {
  const document = root.ownerDocument;
  const verdict = verdictOf(report);
  document.title = verdict;
  const heading = element(document, 'h1', verdict);
  heading.dataset.state = report.state;
  const parts: HTMLElement[] = [heading];
  if (report.askingPerson) parts.push(element(document, 'p', report.askingPerson, 'asking-person'));
  const list = element(document, 'ol', undefined, 'obligations');
  list.append(...report.results.map((result) => resultItem(document, result)));
  parts.push(list);
  root.replaceChildren(...parts);
}
