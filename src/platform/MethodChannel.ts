/**
 * A named channel to the host app, usable in both directions: the module invokes host methods, and
 * installs one handler for the host's calls on the same channel.
 */

/** The error a failed call ends with, on either side of the channel. */
export { ChannelError } from '../contract/channelErrors';

export interface MethodCall {
  readonly method: string;
  /** One argument of any JSON shape, or undefined when the caller passed none. */
  readonly argument: unknown;
}

/**
 * Answers one host call. The value it resolves with is the reply; throwing (or rejecting) sends an
 * error reply, with the code of a `ChannelError` or "error" otherwise.
 */
export type MethodCallHandler = (call: MethodCall) => unknown;

export interface MethodChannel {
  readonly name: string;
  /** Calls a host method; resolves with the host's reply, rejects with a `ChannelError`. */
  invokeMethod(method: string, argument?: unknown): Promise<unknown>;
  /** Installs the handler for host calls on this channel; the last installed one wins, null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export interface MethodChannels {
  /** The channel of that name; the same object on every call. */
  channel(name: string): MethodChannel;
}
