/**
 * The `webview` channel: views are made and released, a load carries its headers through its
 * redirects, the pages' events come, every navigation a page starts is asked with its frame and
 * target, the channel hears the main frame only, and local storage is written as given.
 */
import { conformanceChannel } from '../../content-server/conformancePaths';
import { type BridgeEnvelope, type CallEnvelope, type NavigationRequestArgument, webviewChannelName } from '../../src/contract';
import { type Obligation, type ObligationContext, describeAnswer, expectError, expectReply } from '../obligation';
import { closeView, conformancePageUrl, currentUrl, isViewEvent, load, openView, pageReport, reportOf } from './webViewPages';

/**
 * Follows one view through its life. The same currentUrl call is answered null while the view
 * exists without a page and "no-view" after dispose, so a host has to keep these two cases apart.
 */
export const viewsMadeAndReleased: Obligation = {
  id: 'webview.create',
  title:
    'A view is made on create, has no address before a load, refuses an address without a scheme, and is gone after dispose; an unknown id is "no-view"',
  async run(context) {
    const { wire } = context;
    const id = await openView(context);
    expectReply(context, `currentUrl of ${id} before any load`, await wire.call(webviewChannelName, 'currentUrl', { id }), null);
    // Has no scheme, and no page is loaded that it could be resolved against; the host must refuse
    // it rather than guess a base address.
    const relative = { id, url: 'conformance/landing', headers: {} };
    expectError(
      context,
      'loadRequest of an address without a scheme',
      await wire.call(webviewChannelName, 'loadRequest', relative),
      'bad-url',
    );
    // closeView waits for dispose to be answered, so the currentUrl after it asks about a view the
    // host has said is gone.
    await closeView(context, id);
    expectError(context, `currentUrl of ${id} after dispose`, await wire.call(webviewChannelName, 'currentUrl', { id }), 'no-view');
    // An id the host never saw must give the same error as a disposed one, also for a method that
    // would run something.
    const unknown = await wire.call(webviewChannelName, 'runJavaScript', { id: 'conformance-never-made', script: '1' });
    expectError(context, 'runJavaScript in a view never made', unknown, 'no-view');
  },
};

export const headersThroughRedirects: Obligation = {
  id: 'webview.headers',
  title: "loadRequest's headers go with the load and with each of its redirects",
  async run(context) {
    const id = await openView(context);
    // Marks the log before the load, since the page's report may already be there when loadRequest
    // is answered.
    const from = context.wire.log.length;
    // n=2 asks for two redirects before the page itself, so the report should tell of three
    // requests, each with or without the header.
    await load(context, id, conformancePageUrl(context.settings, 'hops', '?n=2'), { Authorization: context.settings.authorization });
    const report = await pageReport(context, from, id, 'hops');
    // A missing report has already been recorded as a failed check by pageReport, so nothing is
    // added here.
    if (report) {
      // The last entry stands for the page and those before it for redirects: three entries read
      // "redirect 1", "redirect 2", "page".
      const seen = report.authorised.map(
        (authorised, hop) => `${hop === report.authorised.length - 1 ? 'page' : `redirect ${hop + 1}`}: ${authorised ? 'with' : 'without'}`,
      );
      // The length is tested too because every() is true for an empty list, and a report of fewer
      // requests would otherwise pass.
      context.check(
        report.authorised.length === 3 && report.authorised.every(Boolean),
        `the Authorization header on the load, its two redirects and the page expected; ${seen.join(', ')}`,
      );
    }
    await closeView(context, id);
  },
};

export const pageEventsSent: Obligation = {
  id: 'webview.page-events',
  title:
    'A load is told by pageStarted, progress from 0 to 100 and pageFinished at the address it ended at; a page answered 404 by resourceError of the main frame',
  async run(context) {
    const { wire } = context;
    const id = await openView(context);
    // The events of the first load are looked for from here on; the load of the missing page
    // further down gets a mark of its own.
    const from = wire.log.length;
    const start = conformancePageUrl(context.settings, 'hops', '?n=1');
    await load(context, id, start);
    const finished = await wire.waitFor(from, isViewEvent(id, 'pageFinished'));
    // Collected only after the wait for pageFinished is over, so the events that led up to it are
    // in the list, in the order they came.
    const events = wire.receivedSince(from).filter(isViewEvent(id));
    // The first pageStarted must name the address that was asked for, with n=1, and not the one
    // the redirect leads to.
    const started = events.find(isViewEvent(id, 'pageStarted'));
    context.check(
      started?.argument.url === start,
      `pageStarted with url ${start} expected, got ${JSON.stringify(started?.argument ?? null)}`,
    );
    // indexOf finds the events by identity, so waitFor and receivedSince must hand out the same
    // envelope objects; a copy would give -1 and fail the check.
    context.check(
      started !== undefined && finished !== null && events.indexOf(started) < events.indexOf(finished as (typeof events)[number]),
      'pageStarted before pageFinished expected',
    );
    // Without a pageFinished this is empty text, which the pattern below does not match, so the
    // check fails instead of throwing.
    const ended = String(finished?.argument.url ?? '');
    // The load began at n=1; after its one redirect the address carries n=0 and a "seen"
    // parameter, which shows that the event names the final address.
    context.check(
      /\/conformance\/hops\?n=0&seen=/.test(ended),
      `pageFinished at the address after the redirect expected, got ${JSON.stringify(ended)}`,
    );
    // Each value has to be a number within 0 and 100, and at least one must have come, since
    // every() alone would accept an empty list.
    const progress = events.filter(isViewEvent(id, 'progress')).map((event) => event.argument.progress);
    context.check(
      progress.length > 0 && progress.every((value) => typeof value === 'number' && value >= 0 && value <= 100),
      `progress events from 0 to 100 expected, got ${JSON.stringify(progress)}`,
    );
    const missingFrom = wire.log.length;
    // The load itself is still expected to be answered with null: that the page is missing is told
    // by the event, not by the call's answer.
    await load(context, id, conformancePageUrl(context.settings, 'missing'));
    const error = await wire.waitFor(missingFrom, isViewEvent(id, 'resourceError'));
    const argument = error?.argument;
    context.check(
      argument?.isForMainFrame === true &&
        typeof argument.errorCode === 'number' &&
        typeof argument.description === 'string' &&
        typeof argument.errorType === 'string',
      `resourceError { errorCode, description, errorType, isForMainFrame: true } for a page answered 404 expected, got ${JSON.stringify(argument ?? null)}`,
    );
    await closeView(context, id);
  },
};

/** How each kind of navigation is set off in the links page, where it leads, and the targets it may be asked with. */
const navigations = [
  { name: 'a link', script: "document.getElementById('self').click()", to: '?via=self', targets: ['self'] },
  { name: 'a link to a new window', script: "document.getElementById('blank').click()", to: '?via=blank', targets: ['blank'] },
  // From the main frame, the top window is the page's own: a host that cannot tell the two apart may say "self".
  { name: 'a link to the top window', script: "document.getElementById('top').click()", to: '?via=top', targets: ['top', 'self'] },
  { name: 'window.open', script: "document.getElementById('open').click()", to: '?via=open', targets: ['blank'] },
  { name: 'an address set by script', script: "location.href = '/conformance/landing?via=script'", to: '?via=script', targets: ['self'] },
  { name: 'a form sent with GET', script: "document.getElementById('form').requestSubmit()", to: '?via=form', targets: ['self'] },
  { name: 'a jump within the page', script: "document.getElementById('hash').click()", to: '#part', targets: ['self'] },
] as const;

/** Answers the view's navigation questions with `decide`, and keeps them; returns the questions so far and the way back. */
function askedNavigations(context: ObligationContext, view: string, decide: (question: NavigationRequestArgument) => string) {
  // The caller gets this same array, which goes on filling as questions come in, so it must be
  // read at the moment the count matters.
  const questions: NavigationRequestArgument[] = [];
  // Takes the place of the page's standing answer, which refuses everything, until restore is
  // called.
  const restore = context.wire.answer(webviewChannelName, 'navigationRequest', (argument) => {
    const question = argument as NavigationRequestArgument;
    // Questions about other views are refused and not kept, so they can neither be allowed by
    // decide nor spoil the count.
    if (question?.id !== view) return 'prevent';
    questions.push(question);
    return decide(question);
  });
  return { questions, restore };
}

/**
 * Besides testing the envelope it narrows its type to a call. The argument may be missing, hence
 * the optional access to its id.
 */
const isQuestion =
  (view: string) =>
  (envelope: BridgeEnvelope): envelope is CallEnvelope =>
    envelope.type === 'call' &&
    envelope.channel === webviewChannelName &&
    envelope.method === 'navigationRequest' &&
    (envelope.argument as { id?: unknown } | undefined)?.id === view;

export const navigationsAsked: Obligation = {
  id: 'webview.navigations-asked',
  title:
    'Every navigation the page starts (links, new-window links, window.open, script, form GET, a jump within the page) is asked with its address, isMainFrame and target, and held: "prevent" keeps the page, "navigate" goes on; the load of the page and of its frame are not asked',
  async run(context) {
    const { wire } = context;
    const id = await openView(context);
    const links = conformancePageUrl(context.settings, 'links');
    const landing = conformancePageUrl(context.settings, 'landing');
    // While this is null no address equals it, so every question is answered "prevent". The
    // answering function reads the variable anew for each question, so setting it later is enough
    // to let one address through.
    let allow: string | null = null;
    const { questions, restore } = askedNavigations(context, id, ({ url }) => (url === allow ? 'navigate' : 'prevent'));
    // The finally below puts the standing answer back even when a step throws; otherwise the
    // obligations that follow would be answered by this one's function.
    try {
      const from = wire.log.length;
      await load(context, id, links);
      await pageReport(context, from, id, 'links');
      // Read once the links page has reported, before any script has run, so a question found here
      // can only come from the loads themselves.
      context.check(
        questions.length === 0,
        `the module's own load and the frame's load unasked expected; asked ${JSON.stringify(questions)}`,
      );
      for (const { name, script, to, targets } of navigations) {
        // "#part" stays on the links page and is added to its address; the others lead to the
        // landing page, so "?via=blank" is expected as the landing address with that query.
        const expected = to.startsWith('#') ? `${links}${to}` : `${landing}${to}`;
        const asked = wire.log.length;
        // Not awaited yet: the host may ask its question before it answers the script, and a wait
        // for the answer first would tie the check to one order. The answer is collected below.
        const ran = wire.call(webviewChannelName, 'runJavaScript', { id, script });
        const question = (await wire.waitFor(asked, isQuestion(id)))?.argument as NavigationRequestArgument | undefined;
        // The address must match exactly, while the target may be any of those listed: the link to
        // the top window passes with "top" or "self".
        const ok = question?.url === expected && question.isMainFrame === true && (targets as readonly string[]).includes(question.target);
        context.check(
          ok,
          `${name}: { url: ${expected}, isMainFrame: true, target: ${targets.join(' or ')} } asked expected, got ${JSON.stringify(question ?? null)}`,
        );
        const answer = await ran;
        context.check('result' in answer, `${name}: runJavaScript answered expected, got ${describeAnswer(answer)}`);
      }
      // All seven navigations were refused, so the address must be the links page's own, without
      // "#part"; a jump that was made in spite of "prevent" would show here.
      const kept = await currentUrl(context, id);
      context.check(kept === links, `after "prevent" to each, the page still at ${links} expected, got ${JSON.stringify(kept)}`);
      // Allows this one address only; any other navigation is still refused.
      allow = `${landing}?via=self`;
      const allowed = wire.log.length;
      // Its answer is not awaited here because the landing page's report is the proof. The call
      // still counts in oneAnswerPerCall, which expects an answer to it.
      void wire.call(webviewChannelName, 'runJavaScript', { id, script: "document.getElementById('self').click()" });
      // A report from the landing page means that the held navigation went on; its search part
      // shows that it was this link's.
      const landed = await pageReport(context, allowed, id, 'landing');
      context.check(
        landed?.search === '?via=self',
        `after "navigate", the landing page of the link expected, got ${JSON.stringify(landed)}`,
      );
    } finally {
      restore();
    }
    await closeView(context, id);
  },
};

export const channelHearsMainFrameOnly: Obligation = {
  id: 'webview.channel-main-frame',
  title: 'The JavaScript channel passes on messages of the main frame only, not those of a frame in the page',
  async run(context) {
    const { wire } = context;
    const id = await openView(context);
    const from = wire.log.length;
    await load(context, id, conformancePageUrl(context.settings, 'frames'));
    // The filter on "main" is needed because the frame's message carries the same page name, and
    // could otherwise be taken for the one waited for.
    const main = await pageReport(context, from, id, 'frames', (report) => report.from === 'main');
    // A round trip: a message of the frame, posted before the page's, would have come by now.
    await currentUrl(context, id);
    // Goes through everything received since the load, the round trip included; reportOf gives
    // null for other envelopes, which drops them here.
    const fromFrame = wire.receivedSince(from).filter((envelope) => {
      const report = reportOf(envelope);
      return report?.page === 'frames' && report.from === 'frame';
    });
    // The main frame's message is required as well, or a channel that passes on nothing at all
    // would fulfil the obligation.
    context.check(
      main !== null && fromFrame.length === 0,
      `only the main frame's message expected; the frame's came through ${fromFrame.length} time(s)`,
    );
    await closeView(context, id);
  },
};

/** A value a host that pastes it into a script would run, or cut at a quote or a line break. */
const storedValue = `'); window.conformanceRan = true; ('" \\ \n\u2028 </script> 日本語`;

/**
 * Run in the page after the write: it posts the entry as the page reads it, and whether
 * window.conformanceRan exists, which it would if the value had been run as script.
 */
const storageReportScript = `${conformanceChannel}.postMessage(JSON.stringify({ page: 'storage', value: localStorage.getItem('conformance.value'), ran: 'conformanceRan' in window }))`;

export const localStorageWritten: Obligation = {
  id: 'webview.local-storage',
  title:
    'setLocalStorageItem writes the entry into the page origin\'s local storage exactly as given and runs none of it; without a page it is "unreachable"',
  async run(context) {
    const { wire } = context;
    const id = await openView(context);
    // The same item is sent twice, first without a page and then with one, so only the page makes
    // the difference between the two answers.
    const item = { id, key: 'conformance.value', value: storedValue };
    // Before any load the view has no page whose origin could own the storage, so the host must
    // say so rather than reply as if it had written.
    expectError(
      context,
      'setLocalStorageItem before any page',
      await wire.call(webviewChannelName, 'setLocalStorageItem', item),
      'unreachable',
    );
    const from = wire.log.length;
    await load(context, id, conformancePageUrl(context.settings, 'storage'));
    // Waits for the page's own first report, so that the write goes to a page that is there, at
    // the content's origin.
    await pageReport(context, from, id, 'storage');
    expectReply(context, 'setLocalStorageItem', await wire.call(webviewChannelName, 'setLocalStorageItem', item), null);
    // A new mark, because the first report has the same page name: searched from the earlier one,
    // waitFor could return it, with the entry as it was before the write.
    const asked = wire.log.length;
    expectReply(
      context,
      'runJavaScript (the page reports its entry)',
      await wire.call(webviewChannelName, 'runJavaScript', { id, script: storageReportScript }),
      null,
    );
    const report = await pageReport(context, asked, id, 'storage');
    // Compared as whole text, so a lost backslash, a line break turned into "\n" or a cut at the
    // quote each fail.
    context.check(
      report?.value === storedValue,
      `the entry ${JSON.stringify(storedValue)} expected, got ${JSON.stringify(report?.value ?? null)}`,
    );
    // A missing report gives undefined here, which is not false, so the check passes only when the
    // page itself said that nothing ran.
    context.check(report?.ran === false, 'none of the value run as script expected; it ran');
    await closeView(context, id);
  },
};
