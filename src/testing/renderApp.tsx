/** Renders the module as `main` does, on fake ports, starting with the given screen. */
import { act, render } from '@testing-library/react';
import { MyApp } from '../MyApp';
import { forgetDisplayedScreen } from '../navigation/displayedScreen';
import { _L10nDelegate, resolveLocale } from '../l10n/L10nDelegate';
import { type PushArguments, ScreenStack } from '../navigation/ScreenStack';
import type { RouteArgument, RouteName } from '../navigation/routes';
import { installPlatform } from '../platform/installation';
import { type FakePlatformOptions, createFakePlatform } from '../platform/testing/fakePlatform';
import { preferenceStoreOptions } from '../preferenceKeys';
import { homeRoute, preloadScreens, screenNameOf } from '../staticRoutes';

// Every screen's code is there before a test draws: screens then open within the frame, as after the module's start.
await preloadScreens();

export interface RenderAppOptions<Name extends RouteName> extends FakePlatformOptions {
  readonly route?: Name;
  readonly argument?: RouteArgument<Name>;
}

export function renderApp<Name extends RouteName>(options: RenderAppOptions<Name> = {}) {
  const fake = createFakePlatform(options);
  installPlatform(fake.platform);
  fake.platform.preferences.configure(preferenceStoreOptions);
  forgetDisplayedScreen();
  const l10n = _L10nDelegate.load(resolveLocale(fake.platform.locales.preferredLocales()));
  const stack = new ScreenStack({ l10n, screenNameOf, closeModule: () => fake.platform.moduleWindow.close({ animated: true }) });
  void stack.push(options.route ?? (homeRoute as Name), ...([options.argument, { animated: false }] as unknown as PushArguments<Name>));
  fake.platform.systemBack.subscribe(() => act(() => stack.systemBack()));
  const view = render(<MyApp stack={stack} />);
  return { ...fake, stack, view };
}
