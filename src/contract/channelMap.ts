/**
 * The shape every channel's methods are written in, and the typed helpers each side uses to read
 * and to answer them. A map lists a channel's methods by name: what each takes and what it answers.
 */
import { failureOf, type ChannelFailure } from './channelErrors';

/** A method: its argument (`undefined` when it takes none) and its answer (`void` for an event, which is never answered). */
export interface Method<Argument, Result> {
  readonly argument: Argument;
  readonly result: Result;
}

export type MethodMap = { readonly [method: string]: Method<unknown, unknown> };

/** The methods of a map of event arguments (method name → argument). */
export type EventsOf<Arguments> = { readonly [M in keyof Arguments]: Method<Arguments[M], void> };

/** The argument list a sender writes: nothing for a method without argument. */
export type ArgumentList<M> =
  M extends Method<infer Argument, unknown> ? ([Argument] extends [undefined] ? [] : [argument: Argument]) : never;

/**
 * An argument as it arrived, read into the method's type; null when it has not that shape (the
 * call is answered `bad-argument`). A reader that refuses an argument of the right shape for a
 * reason of its own (an unknown route) throws a `ChannelError` with that code.
 */
export type ArgumentReader<Argument> = (argument: unknown) => { readonly argument: Argument } | null;

export type ArgumentReaders<Map extends MethodMap> = { readonly [M in keyof Map]: ArgumentReader<Map[M]['argument']> };

/** A reply's result as it arrived, read into the method's type; null when it has not that shape. */
export type ResultReader<Result> = (result: unknown) => { readonly result: Result } | null;

export type ResultReaders<Map extends MethodMap> = { readonly [M in keyof Map]: ResultReader<Map[M]['result']> };

/** The readers of every channel of a direction, by channel name. */
export type ChannelArgumentReaders<Channels> = {
  readonly [C in keyof Channels]: Channels[C] extends MethodMap ? ArgumentReaders<Channels[C]> : never;
};

export type ChannelResultReaders<Channels> = {
  readonly [C in keyof Channels]: Channels[C] extends MethodMap ? ResultReaders<Channels[C]> : never;
};

/** The answering side's handlers, one per method it carries out; a handler may answer later. */
export type MethodHandlers<Map extends MethodMap> = {
  readonly [M in keyof Map]?: (argument: Map[M]['argument']) => Map[M]['result'] | Promise<Map[M]['result']>;
};

/** The listening side's handlers of a channel's events, one per event it hears. */
export type EventHandlers<Map extends MethodMap> = { readonly [M in keyof Map]?: (argument: Map[M]['argument']) => void };

/** A call as it arrived on a channel. */
export interface ArrivedCall {
  readonly method: string;
  /** One argument of any JSON shape, or undefined when the caller passed none. */
  readonly argument: unknown;
}

/**
 * Answers the calls of one channel: the value it returns or resolves with is the reply; throwing
 * (or rejecting) sends an error reply, with the code of a `ChannelError` or "error" otherwise.
 */
export type CallHandler = (call: ArrivedCall) => unknown;

/** The answer to a call: its result, or its failure. */
export type CallReply<Result = unknown> = { readonly result: Result } | { readonly error: ChannelFailure };

export const noArgument: ArgumentReader<undefined> = (argument) =>
  argument === undefined || argument === null ? { argument: undefined } : null;

export const textArgument: ArgumentReader<string> = (argument) => (typeof argument === 'string' ? { argument } : null);

/** The result of a method answered with `null` (a reply without result is one too). */
export const nullResult: ResultReader<null> = (result) => (result === undefined || result === null ? { result: null } : null);

export const booleanResult: ResultReader<boolean> = (result) => (typeof result === 'boolean' ? { result } : null);

export const isText = (value: unknown): value is string => typeof value === 'string';

/** A finite JSON number. */
export const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Whether a value is a JSON object (not null, not an array). */
export function isFields(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reader of an object argument: `read` gets its fields, and returns null when one of them is wrong. */
export function objectArgument<Argument>(read: (fields: Readonly<Record<string, unknown>>) => Argument | null): ArgumentReader<Argument> {
  return (argument) => {
    const value = isFields(argument) ? read(argument) : null;
    return value === null ? null : { argument: value };
  };
}

/** A reader of an object result, as `objectArgument` reads an argument. */
export function objectResult<Result>(read: (fields: Readonly<Record<string, unknown>>) => Result | null): ResultReader<Result> {
  return (result) => {
    const value = isFields(result) ? read(result) : null;
    return value === null ? null : { result: value };
  };
}

/** The reply a handler's outcome becomes: its result (nothing as `null`), or the failure it threw. */
export async function replyOf(handler: CallHandler, call: ArrivedCall): Promise<CallReply> {
  try {
    return { result: (await handler(call)) ?? null };
  } catch (error) {
    return { error: failureOf(error) };
  }
}
