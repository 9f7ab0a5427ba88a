/** The conformance content pages in the host's web views: addresses, views, and the reports the pages post. */
import { type BridgeEnvelope, webviewChannelName } from '../../src/contract';
import { type ConformancePageReport, conformanceChannel, conformancePaths } from '../../content-server/conformancePaths';
import { type ObligationContext, describeAnswer, expectReply } from '../obligation';

export function conformancePageUrl(settings: ObligationContext['settings'], page: keyof typeof conformancePaths, query = ''): string {
  return `${settings.contentBaseUrl}${conformancePaths[page]}${query}`;
}

let views = 0;

/** Where the views lie: the box the page keeps for them, below its report's heading. */
function viewBox(self: Window) {
  const box = self.document.getElementById('web-view-box')?.getBoundingClientRect();
  const rect = { left: box?.left ?? 0, top: box?.top ?? 0, width: box?.width ?? 320, height: box?.height ?? 200 };
  return { frame: rect, clip: rect };
}

/** A new view, shown in the page's box, with the channel the content pages post on. */
export async function openView(context: ObligationContext): Promise<string> {
  const id = `conformance-${++views}`;
  expectReply(context, `create ${id}`, await context.wire.call(webviewChannelName, 'create', { id }), null);
  context.wire.event(webviewChannelName, 'setFrame', { id, ...viewBox(window), visible: true });
  const channel = await context.wire.call(webviewChannelName, 'addJavaScriptChannel', { id, name: conformanceChannel });
  expectReply(context, `addJavaScriptChannel ${conformanceChannel}`, channel, null);
  return id;
}

export async function closeView(context: ObligationContext, id: string): Promise<void> {
  expectReply(context, `dispose ${id}`, await context.wire.call(webviewChannelName, 'dispose', { id }), null);
}

export async function load(context: ObligationContext, id: string, url: string, headers: Record<string, string> = {}): Promise<void> {
  expectReply(context, `loadRequest ${url}`, await context.wire.call(webviewChannelName, 'loadRequest', { id, url, headers }), null);
}

/** An event about the view (of that method, when one is given). */
export function isViewEvent(view: string, method?: string) {
  return (envelope: BridgeEnvelope): envelope is BridgeEnvelope & { type: 'event'; argument: Record<string, unknown> } =>
    envelope.type === 'event' &&
    envelope.channel === webviewChannelName &&
    (method === undefined || envelope.method === method) &&
    (envelope.argument as { id?: unknown } | undefined)?.id === view;
}

/** The page's report on the channel, as JSON. */
export function reportOf(envelope: BridgeEnvelope): ConformancePageReport | null {
  if (envelope.type !== 'event' || envelope.method !== 'javaScriptMessage') return null;
  const { channel, message } = (envelope.argument ?? {}) as { channel?: unknown; message?: unknown };
  if (channel !== conformanceChannel || typeof message !== 'string') return null;
  try {
    return JSON.parse(message) as ConformancePageReport;
  } catch {
    return null;
  }
}

/** Waits for the view's page `page` to post its report (from log index `from` on). */
export async function pageReport<P extends ConformancePageReport['page']>(
  context: ObligationContext,
  from: number,
  view: string,
  page: P,
  accept: (report: Extract<ConformancePageReport, { page: P }>) => boolean = () => true,
): Promise<Extract<ConformancePageReport, { page: P }> | null> {
  const isIt = (envelope: BridgeEnvelope) => {
    if (!isViewEvent(view, 'javaScriptMessage')(envelope)) return false;
    const report = reportOf(envelope);
    return report?.page === page && accept(report as Extract<ConformancePageReport, { page: P }>);
  };
  const envelope = await context.wire.waitFor(from, isIt);
  context.check(envelope !== null, `the ${page} page's message on the ${conformanceChannel} channel of ${view} expected, none came`);
  return envelope ? (reportOf(envelope) as Extract<ConformancePageReport, { page: P }>) : null;
}

export async function currentUrl(context: ObligationContext, id: string): Promise<string | null> {
  const answer = await context.wire.call(webviewChannelName, 'currentUrl', { id });
  if (!('result' in answer)) context.check(false, `currentUrl of ${id}: a reply expected, got ${describeAnswer(answer)}`);
  return 'result' in answer && typeof answer.result === 'string' ? answer.result : null;
}
