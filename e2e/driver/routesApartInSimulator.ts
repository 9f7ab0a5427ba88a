/** Two host routes sent a moment apart by the simulator page itself, for the engines that load it. */
import type { FrameLocator } from './simulator';

/** Sends the routes through the page's script API, `delayMs` apart; resolves once the module answered both. */
export function routesApartInSimulator(page: FrameLocator, [first, second]: readonly [string, string], delayMs: number): Promise<void> {
  return page.locator('body').evaluate(
    async (_body: Element, [firstRoute, secondRoute, delay]: readonly [string, string, number]) => {
      const api = (window as unknown as { hostSimulator: { setRoute(name: string): Promise<unknown> } }).hostSimulator;
      const sent = api.setRoute(firstRoute);
      await new Promise((resolve) => setTimeout(resolve, delay));
      await Promise.all([sent, api.setRoute(secondRoute)]);
    },
    [first, second, delayMs] as const,
  );
}
