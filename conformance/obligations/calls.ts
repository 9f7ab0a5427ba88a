/** What every call is owed: an answer, exactly one, also for a method the host does not know. */
import {
  type BridgeEnvelope,
  bridgeProtocol,
  filesChannelName,
  isChannelErrorCode,
  parseBridgeMessage,
  platformChannelName,
  preferencesChannelName,
  routeChannelName,
  webviewChannelName,
} from '../../src/contract';
import { type Obligation, expectError } from '../obligation';

/**
 * The method name and the channel name below must stay unknown to every host, or the calls would
 * be carried out instead of refused.
 */
export const unknownMethodsUnimplemented: Obligation = {
  id: 'calls.unimplemented',
  title: 'A method the host does not know, on any channel, and a channel it does not know, are answered "unimplemented"',
  async run(context) {
    const method = 'conformanceNoSuchMethod';
    // One call at a time, each answered before the next goes out. A call that times out fails its
    // check too, since expectError accepts nothing but an error with this code.
    for (const channel of [routeChannelName, platformChannelName, filesChannelName, preferencesChannelName, webviewChannelName]) {
      expectError(context, `${channel}.${method}`, await context.wire.call(channel, method, { id: 'conformance-none' }), 'unimplemented');
    }
    expectError(
      context,
      'conformance_no_such_channel.read',
      await context.wire.call('conformance_no_such_channel', 'read'),
      'unimplemented',
    );
  },
};

/**
 * Tells the protocol's messages from whatever else arrives on the transport; the checks for
 * malformed envelopes and foreign error codes leave untagged messages alone.
 */
const isTagged = (message: unknown) =>
  typeof message === 'object' && message !== null && (message as { bridge?: unknown }).bridge === bridgeProtocol;

/** Ids as the report lists them: a few, then how many more. */
const listed = (ids: readonly string[]) => (ids.length > 5 ? `${ids.slice(0, 5).join(', ')} and ${ids.length - 5} more` : ids.join(', '));

/**
 * Looks back over the wire's log and its count of answers per id, so it has to run after the
 * obligations whose calls it judges.
 */
export const oneAnswerPerCall: Obligation = {
  id: 'calls.one-answer-each',
  title:
    'Every call of the run got exactly one answer, no answer named a call that was not made, and every message of the protocol was an envelope',
  async run(context) {
    const { wire } = context;
    // A round trip first: a second answer to an earlier call would have come before this one's.
    await wire.call(preferencesChannelName, 'getAll');
    // Taken once getAll has been answered, so that call is among the ids. A call still waiting for
    // its answer at this point counts as unanswered.
    const sent = wire.sentCallIds();
    const unanswered = sent.filter((id) => !wire.answersById.has(id));
    const twice = sent.filter((id) => (wire.answersById.get(id) ?? 0) > 1);
    // Only ids with this page's prefix count here; a late answer to a call of the page before is
    // the concern of nothingOfPageBefore.
    const strangers = [...wire.answersById.keys()].filter((id) => id.startsWith(wire.idPrefix) && !sent.includes(id));
    context.check(unanswered.length === 0, `an answer to every call expected; none to ${listed(unanswered)}`);
    context.check(twice.length === 0, `one answer per call expected; more than one to ${listed(twice)}`);
    context.check(strangers.length === 0, `answers only to calls made expected; answers to ${listed(strangers)}`);
    const malformed = wire.log.filter(
      ({ way, message }) => way === 'received' && isTagged(message) && parseBridgeMessage(message).kind !== 'envelope',
    );
    // Collects error codes the contract does not have; a message without a code adds nothing. They
    // are kept as JSON so that the number 7 and the text "7" read differently, and the Set below
    // lists a repeated code once.
    const codes = wire.log.flatMap(({ way, message }) => {
      const code = way === 'received' && isTagged(message) ? (message as { error?: { code?: unknown } }).error?.code : undefined;
      return code === undefined || isChannelErrorCode(code) ? [] : [JSON.stringify(code)];
    });
    context.check(codes.length === 0, `error codes of the contract expected; got ${[...new Set(codes)].join(', ')}`);
    context.check(
      malformed.length === 0,
      `well-formed envelopes expected; got ${malformed.map(({ message }) => JSON.stringify(message).slice(0, 120)).join('; ')}`,
    );
  },
};

/**
 * Builds the test that waitFor runs on envelopes, for one method of the platform channel.
 */
export const isPlatformEvent = (method: string) => (envelope: BridgeEnvelope) =>
  envelope.type === 'event' && envelope.channel === platformChannelName && envelope.method === method;

export const backForwarded: Obligation = {
  id: 'platform.back-forwarded',
  title: "A press of the device's back button (or the back gesture) is sent as platform.systemBack",
  async run(context) {
    // The log's length is read before the person is asked, so a very quick press still falls in
    // the range waitFor looks through.
    const from = context.wire.log.length;
    context.askPerson("Press the device's back button once (or make the back gesture)");
    const back = await context.wire.waitFor(from, isPlatformEvent('systemBack'), 120_000);
    // Takes the instruction away before the check, whether the event came or the 120 s ran out.
    context.askPerson(null);
    context.check(back !== null, 'platform.systemBack expected within 120 s, none came');
  },
};
