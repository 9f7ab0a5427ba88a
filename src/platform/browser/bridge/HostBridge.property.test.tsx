/**
 * Random host traffic against the bridge with the real route handler on a small screen stack whose
 * screens are drawn: every call that names a text id gets exactly one answer the host can read,
 * nothing escapes as an exception or an unhandled rejection, the stack only ever changes as the
 * requests allow, and every screen the host opens draws.
 */
import { act, cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MyApp } from '../../../app/MyApp';
import { createHostNavigationHandler } from '../../../app/hostNavigation';
import { L10nEn } from '../../../l10n/L10n';
import type { ScreenHandle } from '../../../navigation/ScreenHandle';
import { ScreenStack } from '../../../navigation/ScreenStack';
import { StackView } from '../../../navigation/StackView';
import { type RouteName, isRouteName, needsArgument, routeNames } from '../../../app/routes';
import { preferenceStoreOptions } from '../../../shared/preferenceKeys';
import { preloadScreens, screenNameOf, staticRoutes } from '../../../app/staticRoutes';
import { ChannelError, type MethodCallHandler } from '../../MethodChannel';
import { installPlatform } from '../../installation';
import { createFakePlatform } from '../../testing/fakePlatform';
import type { BridgeTransport } from './BridgeTransport';
import { HostBridge } from './HostBridge';
import { type BridgeEnvelope, bridgeProtocol, parseBridgeMessage, platformChannelName } from '../../../contract';
import { nextMacrotask } from '../../../testing/settle';

/**
 * Scenarios without drawing are cheap, so they get ten times as many runs as the drawn ones.
 */
const runs = 10_000;
const drawnRuns = 1000;
/**
 * The first entry also serves as the start screen in `startModule`.
 */
const shownRoutes = [...staticRoutes.keys()];
// The module opens the other screens with their argument, which these steps do not make.
const pushedRoutes = shownRoutes.filter((route) => !needsArgument(route));
/** Their own system back leaves the module, whatever lies beneath; the other screens close. */
const leavesTheModule = new Set<RouteName>(['/body_diagnosis', '/skin_diagnosis', '/hair_diagnosis', '/chat']);

/** What the photo screen's handler on camera_channel may do, including misbehaving. */
type CameraHandler = 'none' | 'photo-screen' | 'throws-error' | 'throws-value' | 'resolves-unserialisable';

/**
 * Each misbehaviour reaches the bridge another way: an exception thrown synchronously, a rejection
 * with a value that need not be an Error, and a result holding a BigInt, which JSON cannot
 * express.
 */
const cameraHandlers: Record<Exclude<CameraHandler, 'none'>, MethodCallHandler> = {
  'photo-screen': async ({ method, argument }) => {
    // Still counts as a reply, so `expectedCameraAnswer` expects success for every other method
    // name on this channel.
    if (method !== 'getHairDiagnosisImagePath') return null;
    if (typeof argument !== 'string') throw new ChannelError('bad-argument', 'the path argument must be text');
    // Puts the answer off to a later microtask, so the bridge has to cope with replies that are
    // not ready when the handler returns.
    await Promise.resolve();
    return null;
  },
  'throws-error': () => {
    throw new Error('camera: broken');
  },
  'throws-value': ({ argument }) => Promise.reject(argument ?? 'nothing'),
  'resolves-unserialisable': async () => ({ size: 1n }),
};

/**
 * The result of a reply is not modelled; only the code of an error is compared.
 */
type Expected = { readonly type: 'reply' } | { readonly type: 'error'; readonly code: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays are also of type "object", so they are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The host's message as the module receives it: native hosts send JSON text. */
function decoded(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // No JSON text parses to undefined, so this value stands for unreadable text and `ofProtocol`
    // turns it into null.
    return undefined;
  }
}

function ofProtocol(data: unknown, type: string): Record<string, unknown> | null {
  const value = decoded(data);
  // Both the protocol tag and the type must match exactly; a tag such as 'diagnosis-module/2'
  // makes the message foreign, and the model then expects no reaction to it.
  return isRecord(value) && value.bridge === bridgeProtocol && value.type === type ? value : null;
}

// ---- the traffic ----

// The module's page is given a fixed id, so that the host's replies can name its calls.
const pageId = 'p';
/**
 * Calls are counted from 1, so the first one is "mp-1". The bridge must number its calls the same
 * way for the model to match replies to them.
 */
const moduleCallId = (n: number) => `m${pageId}-${n}`;
/**
 * A small pool makes collisions likely: host calls reuse an id, and host replies hit calls the
 * module has really made. 'm1' lacks the page id, so it names none of them.
 */
const idArb = fc.oneof(fc.constantFrom('h1', 'h2', moduleCallId(1), moduleCallId(2), moduleCallId(3), 'm1'), fc.string({ maxLength: 3 }));
/**
 * Four draws in six name a channel that can have a handler. '__proto__' and 'constructor' would be
 * found on a plain object used as a lookup table, although nobody installed them.
 */
const channelArb = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('route_channel', 'camera_channel') },
  { weight: 1, arbitrary: fc.constantFrom(platformChannelName, '', '__proto__', 'constructor') },
  { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
);
/**
 * 'systemBack' is known only as an event, so a call of that name must be refused like any unknown
 * method.
 */
const methodArb = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('setRoute', 'loadImage', 'getHairDiagnosisImagePath') },
  { weight: 1, arbitrary: fc.constantFrom('systemBack', 'toString', '__proto__', '') },
  { weight: 1, arbitrary: fc.string({ maxLength: 8 }) },
);
/**
 * ' /chat' and '/CHAT' are near misses of a real route, there to show that names are compared
 * without trimming or folding case.
 */
const argumentArb = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom<unknown>(...routeNames, '/nowhere', ' /chat', '/CHAT', '') },
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  { weight: 1, arbitrary: fc.string() },
);

/**
 * `argument` is not among the required keys, so some calls arrive without one: `setRoute` must
 * refuse that, while `loadImage` must accept it.
 */
const wellFormedCall = fc.record(
  {
    bridge: fc.constant(bridgeProtocol),
    type: fc.constant('call'),
    id: idArb,
    channel: channelArb,
    method: methodArb,
    argument: argumentArb,
  },
  { requiredKeys: ['bridge', 'type', 'id', 'channel', 'method'] },
);

/** Any subset of the envelope's keys, each of the right or a wrong type. */
const protocolShaped = fc.record(
  {
    bridge: fc.constantFrom<unknown>(bridgeProtocol, bridgeProtocol, 'diagnosis-module/2', 1),
    type: fc.constantFrom<unknown>('call', 'reply', 'error', 'event', 'Call', 7, null),
    id: fc.oneof(idArb, fc.integer(), fc.constant(null)),
    channel: fc.oneof(channelArb, fc.integer(), fc.constant(null)),
    method: fc.oneof(methodArb, fc.array(fc.string(), { maxLength: 1 })),
    argument: argumentArb,
    result: fc.jsonValue({ maxDepth: 1 }),
    error: fc.oneof(fc.record({ code: fc.string({ maxLength: 3 }), message: fc.string({ maxLength: 3 }) }), fc.jsonValue({ maxDepth: 1 })),
  },
  { requiredKeys: [] },
);

/**
 * The id is drawn without regard to pending calls, so a reply may come too early, twice, or for a
 * call that was never made.
 */
const hostReply = fc.oneof(
  fc.record({ bridge: fc.constant(bridgeProtocol), type: fc.constant('reply'), id: idArb, result: fc.jsonValue({ maxDepth: 1 }) }),
  fc.record({
    bridge: fc.constant(bridgeProtocol),
    type: fc.constant('error'),
    id: idArb,
    error: fc.record({ code: fc.string({ maxLength: 3 }), message: fc.string({ maxLength: 3 }) }),
  }),
);

/**
 * Carries no id, so it must change the stack or close the window without being answered.
 */
const systemBack = fc.constant({ bridge: bridgeProtocol, type: 'event', channel: platformChannelName, method: 'systemBack' });

const envelopeLike = fc.oneof(
  { weight: 6, arbitrary: wellFormedCall },
  { weight: 4, arbitrary: protocolShaped },
  { weight: 2, arbitrary: hostReply },
  { weight: 1, arbitrary: systemBack },
);

/** Posted as an object, sent as JSON text, or something else entirely. */
const hostMessage = fc.oneof(
  { weight: 6, arbitrary: envelopeLike },
  { weight: 3, arbitrary: envelopeLike.map((value) => JSON.stringify(value)) },
  { weight: 1, arbitrary: fc.string({ maxLength: 10 }) },
  { weight: 1, arbitrary: fc.anything({ maxDepth: 2 }) },
);

/**
 * Steps are plain data, so a failing scenario can be shrunk and printed. A module call is not
 * answered by its own step; it stays pending until a later host message happens to name its id.
 */
type Step =
  | { readonly kind: 'host'; readonly data: unknown }
  /** The top screen draws and registers itself as the displayed screen. */
  | { readonly kind: 'register' }
  /** A screen of the module opens another on top. */
  | { readonly kind: 'push'; readonly route: RouteName }
  | { readonly kind: 'module-call'; readonly method: string };

/**
 * Ten steps in fourteen are host messages. The pushable routes are a parameter because drawn
 * scenarios must leave out screens that need an argument.
 */
const stepArb = (pushed: readonly RouteName[]): fc.Arbitrary<Step> =>
  fc.oneof(
    { weight: 10, arbitrary: hostMessage.map((data) => ({ kind: 'host' as const, data })) },
    { weight: 2, arbitrary: fc.constant({ kind: 'register' as const }) },
    { weight: 1, arbitrary: fc.constantFrom(...pushed).map((route) => ({ kind: 'push' as const, route })) },
    { weight: 1, arbitrary: fc.constantFrom('trackScreen', 'canRequestAd').map((method) => ({ kind: 'module-call' as const, method })) },
  );

const scenarioArb = (pushed: readonly RouteName[]): fc.Arbitrary<Scenario> =>
  fc.record({
    camera: fc.constantFrom<CameraHandler>('none', 'photo-screen', 'throws-error', 'throws-value', 'resolves-unserialisable'),
    registeredAtStart: fc.boolean(),
    steps: fc.array(stepArb(pushed), { minLength: 1, maxLength: 16 }),
  });

interface Scenario {
  readonly camera: CameraHandler;
  readonly registeredAtStart: boolean;
  readonly steps: readonly Step[];
}

// ---- the module side, on a transport that serialises as the native one does ----

/** A module whose screens are drawn or only kept on the stack; drawn ones answer the system back themselves. */
function startModule(camera: CameraHandler, drawn: boolean) {
  const sent: BridgeEnvelope[] = [];
  // Replaced when the bridge subscribes through `onMessage`; a message delivered before that is
  // dropped.
  let deliver: (data: unknown) => void = () => undefined;
  const transport: BridgeTransport = {
    connected: true,
    send: (envelope) => {
      // Throws on a BigInt before the envelope is recorded. A reply of { size: 1n } therefore
      // never counts as sent, and the bridge has to answer with an error instead.
      JSON.stringify(envelope);
      sent.push(envelope);
    },
    onMessage: (listener) => {
      deliver = listener;
      return () => undefined;
    },
  };
  const bridge = new HostBridge(transport, () => undefined, pageId);
  const fake = createFakePlatform();
  installPlatform(fake.platform);
  fake.platform.preferences.configure(preferenceStoreOptions);
  const stack = new ScreenStack({
    l10n: new L10nEn(),
    screenNameOf,
    closeModule: () => fake.platform.moduleWindow.close({ animated: true }),
  });
  // Must come before anything reads `stack.top`: both `register` and the route model take it to be
  // present.
  void stack.push(shownRoutes[0]!);
  if (drawn) render(<StackView stack={stack} screenOf={(route) => staticRoutes.get(route)?.component} renderDialog={() => null} />);
  const precached: string[] = [];
  // Changed by `register` alone, not by pushes, pops or route changes, so a request may arrive
  // while this handle belongs to a screen that is no longer on top.
  let displayed: ScreenHandle | null = null;
  bridge.setHandler(
    'route_channel',
    createHostNavigationHandler({
      logger: { debug: () => undefined },
      images: { precache: async (path) => void precached.push(path), isCached: () => false },
      moduleWindow: fake.platform.moduleWindow,
      rootHandle: MyApp.rootHandle,
      // Passed as a function so that the handler sees the handle registered at the time of each
      // call, not the null of this moment.
      displayed: () => displayed,
      navigateToPage: MyApp.navigateToPage,
    }),
  );
  // With 'none' the channel stays without a handler, which the host must see as 'unimplemented'.
  if (camera !== 'none') bridge.setHandler('camera_channel', cameraHandlers[camera]);
  bridge.onEvent(platformChannelName, 'systemBack', () => stack.systemBack());
  return {
    bridge,
    stack,
    sent,
    closes: fake.windowCloses,
    log: fake.log,
    precached,
    // `act` flushes React's updates before it returns, so the stack and the drawn screens can be
    // checked straight after the delivery.
    deliver: (data: unknown) => act(() => deliver(data)),
    register: () => {
      displayed = stack.top!.handle;
    },
    // A getter, since a plain property would keep the null it was given when this object was
    // built.
    get displayed() {
      return displayed;
    },
  };
}

// ---- what the module must answer ----

function expectedCameraAnswer(camera: CameraHandler, method: string, argument: unknown): Expected {
  switch (camera) {
    case 'none':
      return { type: 'error', code: 'unimplemented' };
    case 'photo-screen':
      // With the argument 5, 'getHairDiagnosisImagePath' is refused as 'bad-argument', whereas
      // 'setRoute' on this channel gets a reply.
      return method === 'getHairDiagnosisImagePath' && typeof argument !== 'string'
        ? { type: 'error', code: 'bad-argument' }
        : { type: 'reply' };
    default:
      // All three misbehaving handlers look alike to the host: whatever was thrown or could not be
      // serialised arrives under the general code.
      return { type: 'error', code: 'error' };
  }
}

/**
 * The order of the checks is part of what is tested. '/nowhere' with no registered screen gives
 * 'unknown-route', not 'no-screen', and a route that needs an argument gives 'no-screen' first,
 * 'missing-argument' only once a screen is registered.
 */
function expectedRouteAnswer(method: string, argument: unknown, displayed: ScreenHandle | null): Expected {
  if (method === 'setRoute') {
    if (typeof argument !== 'string') return { type: 'error', code: 'bad-argument' };
    if (!isRouteName(argument)) return { type: 'error', code: 'unknown-route' };
    if (!displayed) return { type: 'error', code: 'no-screen' };
    return needsArgument(argument) ? { type: 'error', code: 'missing-argument' } : { type: 'reply' };
  }
  if (method === 'loadImage') {
    // An absent argument and null both count as none. Any other value is refused even when no
    // screen is registered.
    if (argument !== undefined && argument !== null) return { type: 'error', code: 'bad-argument' };
    return displayed ? { type: 'reply' } : { type: 'error', code: 'no-screen' };
  }
  return { type: 'error', code: 'unimplemented' };
}

/** The answer a host message must get, or null when it names no call id and gets none. */
function expectedAnswer(data: unknown, camera: CameraHandler, displayed: ScreenHandle | null): (Expected & { id: string }) | null {
  const call = ofProtocol(data, 'call');
  // Without a text id an answer could not name its call, so silence is expected. An empty text is
  // still an id and gets its answer.
  if (!call || typeof call.id !== 'string') return null;
  const { id, channel, method, argument } = call;
  // The id is readable, so the host must be told: id 'h1' with channel 7 gives 'bad-call',
  // whatever the method.
  if (typeof channel !== 'string' || typeof method !== 'string') return { id, type: 'error', code: 'bad-call' };
  if (channel === 'route_channel') return { id, ...expectedRouteAnswer(method, argument, displayed) };
  if (channel === 'camera_channel') return { id, ...expectedCameraAnswer(camera, method, argument) };
  return { id, type: 'error', code: 'unimplemented' };
}

/**
 * Makes answers comparable and sortable as text, for example ["h1","error","no-screen"] or
 * ["h1","reply",null].
 */
function answerKey(answer: Expected & { id: string }): string {
  return JSON.stringify([answer.id, answer.type, answer.type === 'error' ? answer.code : null]);
}

function sentAnswers(sent: readonly BridgeEnvelope[]): string[] {
  // The module's own calls travel over the same transport and are left out here.
  return sent.flatMap((envelope) => {
    if (envelope.type === 'reply') return [answerKey({ id: envelope.id, type: 'reply' })];
    if (envelope.type === 'error') return [answerKey({ id: envelope.id, type: 'error', code: envelope.error.code })];
    return [];
  });
}

/** A module call is settled by the first host reply or error that names it and is well formed. */
function settlementOf(data: unknown): { id: string; outcome: 'resolved' | 'rejected' } | null {
  const reply = ofProtocol(data, 'reply');
  if (reply && typeof reply.id === 'string') return { id: reply.id, outcome: 'resolved' };
  const error = ofProtocol(data, 'error');
  // An error whose code or message is missing or not text settles nothing, and the call goes on
  // waiting for a later message.
  if (error && typeof error.id === 'string' && isRecord(error.error)) {
    const { code, message } = error.error;
    if (typeof code === 'string' && typeof message === 'string') return { id: error.id, outcome: 'rejected' };
  }
  return null;
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);

beforeAll(async () => {
  process.on('unhandledRejection', onUnhandled);
  // Every screen draws within the frame it is opened in, as after the module's start.
  await preloadScreens();
});
afterAll(() => void process.off('unhandledRejection', onUnhandled));

async function checkScenario({ camera, registeredAtStart, steps }: Scenario, drawn: boolean): Promise<void> {
  // Emptied in place because the process listener keeps adding to this same array; leftovers of an
  // earlier scenario would fail this one.
  unhandled.length = 0;
  const module = startModule(camera, drawn);
  if (registeredAtStart) module.register();
  const expected: string[] = [];
  // The model of the stack, bottom first, so its last element is the top screen.
  const routesModel: RouteName[] = [module.stack.top!.routeName];
  let expectedCloses = 0;
  let expectedPrecaches = 0;
  // null means still pending. A call the host never settles must end with null on both sides, so
  // settling without a reason fails as well.
  const moduleCalls = new Map<string, { expected: string | null; actual: string | null }>();

  for (const step of steps) {
    switch (step.kind) {
      case 'register':
        module.register();
        continue;
      case 'push':
        // `void` hides the promise of the push from `act`, which would otherwise turn asynchronous
        // and need awaiting.
        act(() => void module.stack.push(step.route));
        routesModel.push(step.route);
        continue;
      case 'module-call': {
        const record: { expected: string | null; actual: string | null } = { expected: null, actual: null };
        // The size is read before the entry is added, so the first call is filed under 1 and the
        // second under 2.
        moduleCalls.set(moduleCallId(moduleCalls.size + 1), record);
        // Both outcomes are handled here, so an expected rejection does not show up among the
        // unhandled ones. A rejection with anything but a `ChannelError` gets a text that no
        // expectation equals.
        module.bridge.invoke('route_channel', step.method).then(
          () => void (record.actual = 'resolved'),
          (error: unknown) => void (record.actual = error instanceof ChannelError ? 'rejected' : 'rejected with a foreign error'),
        );
        continue;
      }
      case 'host': {
        const answer = expectedAnswer(step.data, camera, module.displayed);
        if (answer) expected.push(answerKey(answer));
        const call = ofProtocol(step.data, 'call');
        if (answer?.type === 'reply' && call?.channel === 'route_channel') {
          // An accepted route replaces the top screen only: A, B becomes A, C. The cast holds
          // because a reply is expected only for a valid route name.
          if (call.method === 'setRoute') routesModel[routesModel.length - 1] = call.argument as RouteName;
          if (call.method === 'loadImage') expectedPrecaches++;
        }
        const event = ofProtocol(step.data, 'event');
        if (event?.channel === platformChannelName && event.method === 'systemBack') {
          // With two screens, one back pops to the first and the next closes the window, leaving
          // that screen on the stack. A drawn screen from `leavesTheModule` closes the window at
          // once, even with others beneath it.
          if (routesModel.length > 1 && !(drawn && leavesTheModule.has(routesModel.at(-1)!))) routesModel.pop();
          else expectedCloses++;
        }
        const settled = settlementOf(step.data);
        const pending = settled && moduleCalls.get(settled.id);
        // The first settlement wins and later ones change nothing. A reply that precedes its call
        // finds no entry and is ignored too.
        if (pending && pending.expected === null) pending.expected = settled.outcome;

        const before = module.stack.snapshot().entries;
        module.deliver(step.data);
        const after = module.stack.snapshot().entries;
        // There is no await since the delivery, so the stack must already have changed when the
        // host's message has been handled.
        expect(after.map((entry) => entry.routeName)).toEqual(routesModel);
        // Beneath the top nothing is ever replaced, whatever the host sends.
        expect(after.slice(0, -1).every((entry, index) => entry === before[index])).toBe(true);
      }
    }
  }
  // Asynchronous handlers and the module's own calls settle in microtasks, and Node reports
  // unhandled rejections after those; checking sooner would miss late answers and stray failures.
  await nextMacrotask();

  // Sorted because a slow handler may answer after a later call has been answered. Duplicates
  // survive sorting, so a second answer to one call still fails.
  expect(sentAnswers(module.sent).sort()).toEqual(expected.sort());
  for (const envelope of module.sent) {
    // Passes each envelope, the module's own calls included, through JSON and the contract's
    // parser, as a host would read it.
    expect(parseBridgeMessage(JSON.stringify(envelope)).kind).toBe('envelope');
  }
  // Back on the last screen asks for the window to close and must not empty the stack.
  expect(module.stack.snapshot().entries.length).toBeGreaterThan(0);
  expect(module.closes).toHaveLength(expectedCloses);
  expect(module.precached).toHaveLength(expectedPrecaches);
  // The id stands on both sides only so that a failure names the call.
  for (const [id, call] of moduleCalls) expect({ id, outcome: call.actual }).toEqual({ id, outcome: call.expected });
  expect(unhandled).toEqual([]);
  expect(module.log.filter((line) => line.includes('failed while drawing'))).toEqual([]);
}

describe('HostBridge under random host traffic', () => {
  it(`answers every call exactly once and keeps the stack consistent (${runs} runs)`, async () => {
    await fc.assert(
      fc.asyncProperty(scenarioArb(shownRoutes), (scenario) => checkScenario(scenario, false)),
      { numRuns: runs },
    );
  }, 60_000);

  it(`does the same with the screens drawn, each screen the host opens drawing (${drawnRuns} runs)`, async () => {
    await fc.assert(
      fc.asyncProperty(scenarioArb(pushedRoutes), async (scenario) => {
        // fast-check runs many scenarios, and smaller ones after a failure, inside this single
        // test. Each must unmount its screens even when it fails, or they would stay mounted
        // during the next.
        try {
          await checkScenario(scenario, true);
        } finally {
          cleanup();
        }
      }),
      { numRuns: drawnRuns },
    );
  }, 60_000);
});
