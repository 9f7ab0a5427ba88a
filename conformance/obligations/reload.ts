/**
 * The reload rule: when the module's page goes away, nothing of it reaches the next page. Before it
 * loads itself again, the page leaves a web view with a page in it and a call that the host answers
 * only after the reload (a script that runs for a while); the address keeps what the next page checks.
 */
import { type BridgeEnvelope, platformChannelName, preferencesChannelName, webviewChannelName } from '../../src/contract';
import { type Obligation, type ObligationContext, describeAnswer, expectError } from '../obligation';
import type { Wire } from '../wire';
import { conformancePageUrl, isViewEvent } from './webViewPages';

const stateKey = 'conformance-reload=';

export interface ReloadState {
  /** The ids of the calls the page before made, the last still unanswered as it went. */
  readonly ids: readonly string[];
  readonly view: string;
  /** When the page before went, in the clock of `Date.now()`. */
  readonly at: number;
}

/** How long the held call runs in the view's page: the host answers it when the page before is gone. */
const heldScriptMs = 3000;

export function readReloadState(hash: string): ReloadState | null {
  const at = hash.indexOf(stateKey);
  if (at < 0) return null;
  try {
    const state = JSON.parse(decodeURIComponent(hash.slice(at + stateKey.length))) as ReloadState;
    return Array.isArray(state.ids) && typeof state.view === 'string' && typeof state.at === 'number' ? state : null;
  } catch {
    return null;
  }
}

/** The page before the reload: a view with a page, a call under way, then the reload. */
export async function leavePageBehind(wire: Wire, settings: ObligationContext['settings'], self: Window): Promise<void> {
  const view = 'conformance-page-before';
  await wire.call(webviewChannelName, 'create', { id: view });
  const from = wire.log.length;
  await wire.call(webviewChannelName, 'loadRequest', {
    id: view,
    url: conformancePageUrl(settings, 'landing', '?via=before-reload'),
    headers: {},
  });
  await wire.waitFor(from, isViewEvent(view, 'pageFinished'));
  void wire.call(webviewChannelName, 'runJavaScript', {
    id: view,
    script: `const end = Date.now() + ${heldScriptMs}; while (Date.now() < end);`,
  });
  const state: ReloadState = { ids: wire.sentCallIds(), view, at: Date.now() };
  self.history.replaceState(null, '', `#${stateKey}${encodeURIComponent(JSON.stringify(state))}`);
  self.location.reload();
}

/**
 * The first thing the new page does, before it sends `ready`: one call, answered. Whatever came
 * before that answer but it was sent to a page that had not said it was ready.
 */
export async function startQuietly(wire: Wire): Promise<BridgeEnvelope[]> {
  await wire.call(preferencesChannelName, 'getAll');
  wire.event(platformChannelName, 'ready');
  const isOwnAnswer = (envelope: BridgeEnvelope) =>
    (envelope.type === 'reply' || envelope.type === 'error') && envelope.id.startsWith(wire.idPrefix);
  const received = wire.receivedSince(0);
  const answered = received.findIndex(isOwnAnswer);
  return (answered < 0 ? received : received.slice(0, answered)).filter((envelope) => !isOwnAnswer(envelope));
}

export function quietUntilReady(before: readonly BridgeEnvelope[]): Obligation {
  return {
    id: 'reload.quiet-until-ready',
    title: 'After the reload the host sends the new page nothing but answers to its own calls until it has sent "ready"',
    async run(context) {
      const sent = before.map((envelope) => `${envelope.type} ${'method' in envelope ? envelope.method : envelope.id}`);
      context.check(before.length === 0, `nothing before "ready" expected; got ${sent.join(', ')}`);
    },
  };
}

export function viewsOfPageBeforeDropped(state: ReloadState): Obligation {
  return {
    id: 'reload.views-dropped',
    title: 'The web views the page before asked for are gone after the reload',
    async run(context) {
      const answer = await context.wire.call(webviewChannelName, 'currentUrl', { id: state.view });
      expectError(context, `currentUrl of ${state.view}, a view of the page before`, answer, 'no-view');
    },
  };
}

export function nothingOfPageBefore(state: ReloadState): Obligation {
  return {
    id: 'reload.nothing-of-page-before',
    title: 'No answer to a call of the page before, and no event of its web views, reaches the new page',
    async run(context) {
      // The held call ends this long after the reload: its answer, if the host sent it on, has come by now.
      await context.pause(Math.max(0, state.at + heldScriptMs + 1000 - Date.now()));
      const round = await context.wire.call(preferencesChannelName, 'getAll');
      context.check(!('timeout' in round), `a round trip expected, got ${describeAnswer(round)}`);
      const ids = new Set(state.ids);
      const late = context.wire
        .receivedSince(0)
        .filter((envelope) => ('id' in envelope && ids.has(envelope.id)) || isViewEvent(state.view)(envelope));
      context.check(
        late.length === 0,
        `nothing of the page before expected; got ${late.map((envelope) => JSON.stringify(envelope).slice(0, 160)).join('; ')}`,
      );
    },
  };
}
