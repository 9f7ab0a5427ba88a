/** Helpers of the diagnosis flow tests: the module's top screen and the host calls made since a moment. */
import { type Simulator, expect } from './fixtures';
import type { Locator } from './locator';
import { trackingCalls } from '../e2e/trackingCalls';

/** The screen on top of the module's stack: closed screens leave the DOM, covered ones stay beneath. */
export function topScreen(sim: Simulator) {
  return sim.module.locator('section[data-route]').last();
}

/**
 * Opens the simulator with the device languages and sends the route, as the host does. Resolves
 * once the screen is shown and its start-up calls have reached the host, with a reader of the
 * tracking calls made after that ("trackTapButton name" / "trackScreen name").
 */
export async function openRoute(sim: Simulator, languages: readonly string[], route: string) {
  await sim.open(languages);
  await sim.call('setRoute', route);
  await expect.poll(() => topScreen(sim).getAttribute('data-route')).toBe(route);
  // A round trip: the module answers after every message it sent before.
  await sim.call('invoke', 'route_channel', 'ping', null);
  const from = (await sim.call('calls')).length;
  return async (): Promise<string[]> => trackingCalls((await sim.call('calls')).slice(from));
}

/**
 * Taps an answer once its question is at rest. WebKit's clicks do not wait for moving elements, and
 * a second tap on the same spot of a question still sliding in is a double tap, which answers nothing.
 */
export async function answerAtRest(sim: Simulator, answer: Locator): Promise<void> {
  await expect.poll(() => topScreen(sim).evaluate((section: Element) => section.getAnimations({ subtree: true }).length)).toBe(0);
  await answer.click();
}
