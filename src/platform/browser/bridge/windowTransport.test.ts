/*
 * Floods a window transport that has no host and checks that nothing reaches the listener while
 * the rejections are logged within the limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWindowTransport } from './windowTransport';

describe('window transport', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('logs a few of the messages it drops as they come, and counts the rest a second later', () => {
    const rejected: string[] = [];
    // A window that is its own parent has no host: every message is one from another window.
    const transport = createWindowTransport({
      self: window,
      hostOrigin: 'https://host.example',
      onRejected: (line) => rejected.push(line),
    });
    const delivered: unknown[] = [];
    const stop = transport.onMessage((data) => delivered.push(data));
    // These events carry no source, and the transport is not connected, so each is rejected before
    // its origin is looked at.
    for (let index = 0; index < 100; index++) window.dispatchEvent(new MessageEvent('message', { data: index }));
    // Ends the period: 5 of the 100 were logged at once, leaving 95 for the summary.
    vi.advanceTimersByTime(1000);
    stop();

    expect(delivered).toEqual([]);
    expect(rejected).toEqual([
      ...Array.from({ length: 5 }, () => 'bridge: ignored a message from another window'),
      'bridge: ignored 95 more messages not from the host within a second',
    ]);
  });
});
