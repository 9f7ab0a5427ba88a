/*
 * Checks when a lazily loaded screen draws, with the load held open and settled by hand. Each case
 * passes the controlled `load` to `lazyScreen`, then resolves or rejects `calls[0]`; the length of
 * `calls` doubles as the number of loads started.
 */
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/installation';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { lazyScreen } from './lazyScreen';
import { settle } from '../testing/settle';

/** A load that settles when the test says so, counting how often it was asked for. */
function controlledLoad() {
  const calls: { resolve: (screen: ComponentType) => void; reject: (error: Error) => void }[] = [];
  // The promise executor runs synchronously, so `calls[0]` exists as soon as `load` has been
  // called.
  const load = () => new Promise<ComponentType>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * Shared by the whole module, so a test that reads it resets it first.
 */
let mounts = 0;

function Counter() {
  const [count, setCount] = useState(0);
  useEffect(() => void mounts++, []);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

/**
 * The same key keeps the mounted screen and its state; a different key makes React mount a new
 * one.
 */
function drawn(Screen: ComponentType, key = 'screen') {
  return <Screen key={key} />;
}

describe('lazyScreen', () => {
  it('draws a screen opened before its code arrived once it arrives, and never remounts it', async () => {
    mounts = 0;
    const { load, calls } = controlledLoad();
    const { component: Screen } = lazyScreen('CounterPage', load);
    const view = render(drawn(Screen));
    expect(document.body.textContent).toBe('');

    calls[0]!.resolve(Counter);
    await settle();
    await act(async () => screen.getByRole('button').click());
    // A remount here would show count 0 and raise `mounts` to 2.
    view.rerender(drawn(Screen));
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    expect(mounts).toBe(1);
    expect(calls).toHaveLength(1);
  });

  it('draws at once, without waiting, once preloaded', async () => {
    const { load, calls } = controlledLoad();
    const { component: Screen, preload } = lazyScreen('CounterPage', load);
    const preloaded = preload();
    calls[0]!.resolve(Counter);
    await preloaded;
    // No settling in between: the first draw already finds the component that `preload` stored.
    render(drawn(Screen));
    expect(screen.getByRole('button')).toHaveTextContent('count 0');
  });

  it('draws nothing, for this screen and later ones, when its code cannot be loaded, and logs it once', async () => {
    const fake = createFakePlatform();
    // The failed load is logged through the installed platform, so it must be in place before the
    // rejection.
    installPlatform(fake.platform);
    const { load, calls } = controlledLoad();
    const { component: Screen, preload } = lazyScreen('CounterPage', load);
    const view = render(drawn(Screen, 'first'));
    calls[0]!.reject(new Error('offline'));
    await settle();
    expect(document.body.textContent).toBe('');

    // The second screen and `preload` reuse the settled first load, so `calls` stays at 1.
    view.rerender(drawn(Screen, 'second'));
    await preload();
    expect(document.body.textContent).toBe('');
    expect(calls).toHaveLength(1);
    expect(fake.log).toEqual(['screens: could not load CounterPage: Error: offline']);
  });
});
