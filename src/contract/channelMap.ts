/**
 * The shape every channel's methods are written in, and the typed helpers each side uses to call
 * and to answer them. A map lists a channel's methods by name: what each takes and what it answers.
 */
import { type ChannelFailure, failureOf } from './channelErrors';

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

/** An argument as it arrived, read into the method's type; null when it has not that shape. */
export type ArgumentReader<Argument> = (argument: unknown) => { readonly argument: Argument } | null;

export type ArgumentReaders<Map extends MethodMap> = { readonly [M in keyof Map]: ArgumentReader<Map[M]['argument']> };

/** The answering side's handlers, one per method it carries out. */
export type MethodHandlers<Map extends MethodMap> = {
  readonly [M in keyof Map]?: (argument: Map[M]['argument']) => Map[M]['result'];
};

export const noArgument: ArgumentReader<undefined> = (argument) =>
  argument === undefined || argument === null ? { argument: undefined } : null;

export const textArgument: ArgumentReader<string> = (argument) => (typeof argument === 'string' ? { argument } : null);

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

function isMethodOf<Table extends object>(table: Table, method: string): method is Extract<keyof Table, string> {
  return Object.hasOwn(table, method);
}

/** The answer to a call: its result, or its failure. */
export type CallReply<Result = unknown> = { readonly result: Result } | { readonly error: ChannelFailure };

function handle<Map extends MethodMap, M extends keyof Map>(
  channel: string,
  readers: ArgumentReaders<Map>,
  handlers: MethodHandlers<Map>,
  method: M & string,
  argument: unknown,
): CallReply<Map[M]['result']> {
  const handler = handlers[method];
  if (!handler) return { error: { code: 'unimplemented', message: `${channel} has no ${method}` } };
  const reading = readers[method](argument);
  if (!reading) return { error: { code: 'bad-argument', message: `${channel}.${method}: the argument has not the shape it takes` } };
  try {
    return { result: handler(reading.argument) };
  } catch (error) {
    return { error: failureOf(error) };
  }
}

/**
 * Carries out a message that arrived on a channel: reads its argument with the method's reader and
 * gives it to the method's handler. An unknown method, or one without a handler, is `unimplemented`;
 * an argument of another shape is `bad-argument`; a handler that throws fails with `failureOf` it.
 */
export function handleMessage<Map extends MethodMap>(
  channel: string,
  readers: ArgumentReaders<Map>,
  handlers: MethodHandlers<Map>,
  method: string,
  argument: unknown,
): CallReply<unknown> {
  if (!isMethodOf(readers, method)) return { error: { code: 'unimplemented', message: `${channel} has no ${method}` } };
  return handle(channel, readers, handlers, method, argument);
}
