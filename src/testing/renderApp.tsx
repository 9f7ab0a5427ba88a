/** Renders the module on fake ports, started as `main` starts it, with the given first screen. */
import { act, type RenderResult, render } from '@testing-library/react';
import type { RouteName } from '../app/routes';
import { type FakePlatformOptions, createFakePlatform } from '../platform/testing/fakePlatform';
import { startModule } from '../app/startModule';
import type { FirstScreen } from '../app/startStack';
import { preloadScreens } from '../app/staticRoutes';

// Every screen's code is there before a test draws: screens then open within the frame, as after the module's start.
await preloadScreens();

export interface RenderAppOptions<Name extends RouteName> extends FakePlatformOptions, FirstScreen<Name> {}

export function renderApp<Name extends RouteName>(options: RenderAppOptions<Name> = {}) {
  const fake = createFakePlatform(options);
  let view: RenderResult | undefined;
  const { stack } = startModule(fake.platform, (app) => (view = render(app)), options);
  // The device's back action redraws the stack: within act, as every other input of a test.
  const pressBack = (): void => void act(() => fake.pressBack());
  return { ...fake, stack, view: view!, pressBack };
}
