import { loadOnFirstUse } from './loadOnFirstUse';

/**
 * A port whose every method answers with a promise, served by an implementation that loads on the
 * first call: the start path carries none of its code, and callers see no difference.
 */
type AsyncPort<Port> = { [Name in keyof Port]: (...args: never[]) => Promise<unknown> };

export function lazyAsyncPort<Port extends AsyncPort<Port>>(load: () => Promise<Port>): Port {
  const port = loadOnFirstUse(load);
  return new Proxy({} as Port, {
    get(_target, name) {
      // Not a promise itself, whoever asks.
      if (name === 'then') return undefined;
      return (...args: unknown[]) =>
        port().then((loaded) => (loaded[name as keyof Port] as unknown as (...values: unknown[]) => Promise<unknown>)(...args));
    },
  });
}
