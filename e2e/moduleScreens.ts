/** Helpers of the diagnosis flow specs: the module's top screen, the host calls made since a moment, answers tapped at rest. */
import type { Locator as PlaywrightLocator } from '@playwright/test';
import type { ChromiumSimulator } from './driver/chromium';
import { type Locator, type Simulator, expect } from './flow';
import { trackingCalls } from './trackingCalls';

/** The screen on top of the module's stack: closed screens leave the DOM, covered ones stay beneath. */
export function topScreen(sim: Simulator): Locator;
/** The same, in Playwright's terms, for the flows that run in Chromium only. */
export function topScreen(sim: ChromiumSimulator): PlaywrightLocator;
export function topScreen(sim: Simulator | ChromiumSimulator) {
  return sim.module.locator('section[data-route]').last();
}

/**
 * Opens the simulator with the device languages and sends the route, as the host does. Resolves
 * once the screen is shown and its start-up calls have reached the host, with a reader of the
 * tracking calls made after that ("trackTapButton name" / "trackScreen name").
 */
export async function openRoute(sim: Simulator | ChromiumSimulator, languages: readonly string[], route: string) {
  await sim.open(languages);
  await sim.call('setRoute', route);
  await expect.poll(() => sim.module.locator('section[data-route]').last().getAttribute('data-route')).toBe(route);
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
