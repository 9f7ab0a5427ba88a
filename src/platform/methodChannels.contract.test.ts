/*
 * Holds the real bridge and `FakeChannels` to the same rules for calls in both directions.
 * `answerWith` sets how the host answers the module's calls, and `hostCalls` plays the host
 * calling a handler in the module. In either direction a missing value arrives as null and a
 * failure as a `ChannelError` with a code. Each test connects anew, so handlers and answers do not
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import { ChannelError, type MethodChannels } from './MethodChannel';
import type { FakeHostAnswer } from './testing/fakeChannels';
import { FakeChannels } from './testing/fakeChannels';
import { createLoopbackHost } from './testing/loopbackHost';

interface Connection {
  readonly channels: MethodChannels;
  answerWith(answer: FakeHostAnswer): void;
  hostCalls(channel: string, method: string, argument?: unknown): Promise<unknown>;
}

/** The bridge with a host at the other end of the wire, and the fake the component tests use. */
const implementations: [string, () => Connection][] = [
  [
    'the bridge',
    () => {
      const host = createLoopbackHost();
      // `callModule` is handed on as a bare function, so it must work without its `host` object as
      // `this`.
      return { channels: host.bridge, answerWith: (answer) => (host.hostAnswer = answer), hostCalls: host.callModule };
    },
  ],
  [
    'the fake',
    () => {
      const channels = new FakeChannels();
      // Here the call goes through an arrow function because `FakeChannels.callModule` reads its
      // handlers from `this`. Assigning `hostAnswer` takes effect from the next module call, as
      // the fake looks it up on each call.
      return { channels, answerWith: (answer) => (channels.hostAnswer = answer), hostCalls: (...call) => channels.callModule(...call) };
    },
  ],
];

/**
 * Each row holds a name, the expected code and a function that throws. The return type `never`
 * fits both a host answer and a module handler, so the same rows serve both directions. A plain
 * `Error` carries no code and is expected to arrive as 'error'.
 */
const failures: [string, string, () => never][] = [
  [
    'a channel error',
    'unavailable',
    () => {
      throw new ChannelError('unavailable', 'not now');
    },
  ],
  [
    'any other throw',
    'error',
    () => {
      throw new Error('broken');
    },
  ],
];

describe.each(implementations)('MethodChannels: %s', (_name, connect) => {
  it('gives one object per channel name', () => {
    const { channels } = connect();
    expect(channels.channel('platform')).toBe(channels.channel('platform'));
    expect(channels.channel('platform').name).toBe('platform');
  });

  it("resolves a module call with the host's answer to that channel, method and argument, and nothing as null", async () => {
    const { channels, answerWith } = connect();
    // `??` turns both undefined and null into 'none', so the `ping` case holds whichever of the
    // two a call without an argument delivers to the host.
    answerWith(({ channel, method, argument }) => (method === 'nothing' ? undefined : { channel, method, argument: argument ?? 'none' }));
    await expect(channels.channel('files').invokeMethod('read', { path: '/a' })).resolves.toEqual({
      channel: 'files',
      method: 'read',
      argument: { path: '/a' },
    });
    await expect(channels.channel('platform').invokeMethod('ping')).resolves.toEqual({
      channel: 'platform',
      method: 'ping',
      argument: 'none',
    });
    await expect(channels.channel('platform').invokeMethod('nothing')).resolves.toBeNull();
  });

  it.each(failures)('rejects a module call that the host fails with %s as a ChannelError of code %s', async (_case, code, fail) => {
    const { channels, answerWith } = connect();
    answerWith(fail);
    // One promise is checked twice below, so the host is asked only once.
    const call = channels.channel('platform').invokeMethod('share');
    await expect(call).rejects.toBeInstanceOf(ChannelError);
    await expect(call).rejects.toMatchObject({ code });
  });

  it("answers a host call with the last installed handler's value, nothing as null, and unimplemented without a handler", async () => {
    const { channels, hostCalls } = connect();
    const route = channels.channel('route_channel');
    await expect(hostCalls('route_channel', 'setRoute', '/home')).rejects.toMatchObject({ code: 'unimplemented' });
    route.setMethodCallHandler(() => 'first');
    // Replaces the first handler and is asynchronous, so its promise must be awaited before the
    // reply. The strict comparison also needs a missing argument to arrive as undefined: with
    // null, `popRoute` would answer 'popRoute null' instead of null.
    route.setMethodCallHandler(async ({ method, argument }) => (argument === undefined ? undefined : `${method} ${String(argument)}`));
    await expect(hostCalls('route_channel', 'setRoute', '/home')).resolves.toBe('setRoute /home');
    await expect(hostCalls('route_channel', 'popRoute')).resolves.toBeNull();
    // A handler serves its own channel only, so another channel still answers `unimplemented`.
    await expect(hostCalls('camera_channel', 'setRoute', '/home')).rejects.toMatchObject({ code: 'unimplemented' });
    route.setMethodCallHandler(null);
    await expect(hostCalls('route_channel', 'setRoute', '/home')).rejects.toMatchObject({ code: 'unimplemented' });
  });

  it.each(failures)('answers a host call whose handler fails with %s as an error of code %s', async (_case, code, fail) => {
    const { channels, hostCalls } = connect();
    // The handler throws synchronously, and that too must reach the host as a rejection.
    channels.channel('route_channel').setMethodCallHandler(fail);
    const call = hostCalls('route_channel', 'setRoute', '/home');
    await expect(call).rejects.toBeInstanceOf(ChannelError);
    await expect(call).rejects.toMatchObject({ code });
  });
});
