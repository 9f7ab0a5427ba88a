/**
 * The host conformance page: it plays the module's side of the bridge, over the transport the
 * module uses, and holds the host to each of its obligations. It loads itself again once on the way
 * (the reload rule), then runs the rest and shows the report; `window.conformanceReport` holds it too.
 */
import { cameraChannelName, routeChannelName, webviewChannelName } from '../src/contract';
import { hostTransport } from '../src/platform/browser/bridge/hostTransport';
import { settings } from '../src/settings';
import type { ConformanceSettings, Obligation } from './obligation';
import { backForwarded, oneAnswerPerCall, unknownMethodsUnimplemented } from './obligations/calls';
import { cameraPhotoRead, missingFileNotFound, outsideFolderForbidden } from './obligations/files';
import { callsHandledInOrder, preferenceCallsChecked, preferenceTypesKept } from './obligations/preferences';
import {
  leavePageBehind,
  nothingOfPageBefore,
  quietUntilReady,
  readReloadState,
  startQuietly,
  viewsOfPageBeforeDropped,
} from './obligations/reload';
import {
  channelHearsMainFrameOnly,
  headersThroughRedirects,
  localStorageWritten,
  navigationsAsked,
  pageEventsSent,
  viewsMadeAndReleased,
} from './obligations/webViews';
import { renderReport } from './report';
import { type ConformanceReport, runObligations } from './runner';
import { Wire } from './wire';

const { user, password } = settings.webContentCredentials;
/**
 * btoa takes only characters up to U+00FF, so the pair is first turned into its UTF-8 bytes, one
 * character per byte: "é" goes in as the two bytes C3 A9, and a character such as "日" does not
 * make btoa throw.
 */
const conformanceSettings: ConformanceSettings = {
  contentBaseUrl: settings.webContentBaseUrl,
  hostApplicationId: settings.hostApplicationId,
  authorization: `Basic ${btoa(String.fromCharCode(...new TextEncoder().encode(`${user}:${password}`)))}`,
};

const root = document.getElementById('report')!;
/**
 * Handed to runObligations on both paths that check something, so the report on screen and the
 * object on window are the same one.
 */
function publish(report: ConformanceReport): void {
  renderReport(root, report);
  (window as unknown as { conformanceReport: ConformanceReport }).conformanceReport = report;
}

/**
 * Two random 32-bit words give 16 hex digits; padStart keeps leading zeros, so 0x1f becomes
 * 0000001f. Each load draws new ones, which keeps this page's call ids apart from those of the
 * page before the reload.
 */
const pageId = Array.from(crypto.getRandomValues(new Uint32Array(2)), (word) => word.toString(16).padStart(8, '0')).join('');
const wire = new Wire(
  hostTransport(window, settings.hostOrigin, () => undefined),
  `c${pageId}-`,
  () => performance.now(),
);
// As the module answers the host's calls: routes and the camera's word are taken, every navigation is refused unless an obligation decides.
wire.answer(routeChannelName, 'setRoute', () => null);
wire.answer(routeChannelName, 'loadImage', () => null);
wire.answer(cameraChannelName, 'getHairDiagnosisImagePath', () => null);
wire.answer(webviewChannelName, 'navigationRequest', () => 'prevent');

/**
 * Run alone when the wire is not connected, so the report then holds this one failed check and the
 * other obligations are not tried.
 */
const hostThere: Obligation = {
  id: 'bridge.host',
  title: "The page is in a host's web view: an injected DiagnosisHostBridge, or an embedding window of the host's origin",
  run: async (context) => void context.check(wire.connected, 'a host expected; the page was opened without one'),
};

/**
 * Takes one of three ways: without a host only hostThere runs; a first load finds no state in the
 * address and ends in a reload through leavePageBehind; the load after it finds that state and
 * runs the obligations.
 */
async function start(): Promise<void> {
  const reloaded = readReloadState(location.hash);
  if (!wire.connected) {
    await runObligations([hostThere], wire, conformanceSettings, publish);
  } else if (!reloaded) {
    root.querySelector('h1')!.textContent = 'Host conformance: the page loads itself again once (the reload rule)';
    wire.event('platform', 'ready');
    await leavePageBehind(wire, conformanceSettings, window);
  } else {
    // Has to come before the obligations: it makes this page's first call, sends "ready" itself,
    // and returns what the host sent ahead of that call's answer.
    const early = await startQuietly(wire);
    // The end of this order matters: nothingOfPageBefore waits until the held call must be over,
    // and oneAnswerPerCall judges the calls of the whole run, so it stays last.
    await runObligations(
      [
        quietUntilReady(early),
        viewsOfPageBeforeDropped(reloaded),
        preferenceTypesKept,
        preferenceCallsChecked,
        callsHandledInOrder,
        unknownMethodsUnimplemented,
        cameraPhotoRead,
        missingFileNotFound,
        outsideFolderForbidden,
        viewsMadeAndReleased,
        headersThroughRedirects,
        pageEventsSent,
        navigationsAsked,
        channelHearsMainFrameOnly,
        localStorageWritten,
        backForwarded,
        nothingOfPageBefore(reloaded),
        oneAnswerPerCall,
      ],
      wire,
      conformanceSettings,
      publish,
    );
  }
}

void start();
