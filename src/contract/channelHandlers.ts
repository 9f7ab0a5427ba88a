/**
 * The handlers each side answers a channel's calls and hears its events with: every argument is read
 * with the contract's reader of its method before a handler sees it.
 */
import { ChannelError } from './channelErrors';
import type { ArgumentReader, ArgumentReaders, CallHandler, EventHandlers, MethodHandlers, MethodMap } from './channelMap';

function isMethodOf<Table extends object>(table: Table, method: string): method is Extract<keyof Table, string> {
  return Object.hasOwn(table, method);
}

/**
 * The handler of one channel's calls: each call's argument is read with its method's reader and
 * given to the method's handler. An unknown method, or one without a handler, is `unimplemented`;
 * an argument of another shape is `bad-argument`.
 */
export function channelHandler<Map extends MethodMap>(
  channel: string,
  readers: ArgumentReaders<Map>,
  handlers: MethodHandlers<Map>,
): CallHandler {
  return ({ method, argument }) => {
    const known = isMethodOf(readers, method) ? method : null;
    const handler = known === null ? undefined : handlers[known];
    if (known === null || !handler) throw new ChannelError('unimplemented', `${channel} has no ${method}`);
    const reading = readers[known](argument);
    if (!reading) throw new ChannelError('bad-argument', `${channel}.${method}: the argument has not the shape it takes`);
    return handler(reading.argument);
  };
}

/** A listener of one event that hands on only an argument its reader reads; any other is dropped, as an event is never answered. */
export function eventListener<Argument>(
  reader: ArgumentReader<Argument>,
  listener: (argument: Argument) => void,
): (argument: unknown) => void {
  return (argument) => {
    let reading: { readonly argument: Argument } | null;
    try {
      reading = reader(argument);
    } catch {
      return;
    }
    if (reading) listener(reading.argument);
  };
}

/** Where events arrive: a listener per channel and method. */
export interface EventSource {
  onEvent(channel: string, method: string, listener: (argument: unknown) => void): () => void;
}

/** Listens to the events of one channel that `handlers` names, each read with its reader; returns the function that stops listening. */
export function listenToEvents<Map extends MethodMap>(
  source: EventSource,
  channel: string,
  readers: ArgumentReaders<Map>,
  handlers: EventHandlers<Map>,
): () => void {
  const stops: (() => void)[] = [];
  for (const method of Object.keys(handlers)) {
    if (!isMethodOf(readers, method)) continue;
    stops.push(
      source.onEvent(
        channel,
        method,
        eventListener(readers[method], (argument) => handlers[method]?.(argument)),
      ),
    );
  }
  return () => stops.forEach((stop) => stop());
}
