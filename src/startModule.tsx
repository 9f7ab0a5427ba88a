/**
 * The module's start, in its order: the platform installed, advertising started, the preference
 * store configured, the texts' language chosen and told to the page, the stack opened on its first
 * screen and given the device's back action, then the root drawn. `main` draws into the page; the
 * tests draw with their renderer, so they start exactly as the module does.
 */
import type { ReactElement } from 'react';
import { MyApp } from './MyApp';
import { _L10nDelegate, resolveLocale } from './l10n/L10nDelegate';
import { forgetDisplayedScreen } from './navigation/displayedScreen';
import { type PushArguments, ScreenStack } from './navigation/ScreenStack';
import type { RouteArgument, RouteName } from './navigation/routes';
import type { Platform } from './platform/Platform';
import { installPlatform } from './platform/installation';
import { preferenceStoreOptions } from './preferenceKeys';
import { homeRoute, screenNameOf } from './staticRoutes';

export interface StartOptions<Name extends RouteName> {
  /** The first screen; the home screen unless a test opens another. */
  readonly route?: Name;
  readonly argument?: RouteArgument<Name>;
}

/** `draw` puts the application's root on the page: a fresh render, or taking over markup drawn before. */
export function startModule<Name extends RouteName>(
  platform: Platform,
  draw: (app: ReactElement) => void,
  options: StartOptions<Name> = {},
) {
  installPlatform(platform);
  platform.ads.initialize().catch((error: unknown) => platform.logger.debug(`ads: initialisation failed: ${String(error)}`));
  platform.preferences.configure(preferenceStoreOptions);

  const l10n = _L10nDelegate.load(resolveLocale(platform.locales.preferredLocales()));
  // The Chinese texts are in traditional characters: said so, screen readers and fonts pick the right forms.
  document.documentElement.lang = l10n.languageCode === 'zh' ? 'zh-Hant' : l10n.languageCode;
  forgetDisplayedScreen();
  const stack = new ScreenStack({
    l10n,
    screenNameOf,
    closeModule: () => platform.moduleWindow.close({ animated: true }),
  });
  const firstScreen = [options.route ?? homeRoute, options.argument, { animated: false }] as unknown as [Name, ...PushArguments<Name>];
  void stack.push(...firstScreen);
  stack.subscribeRouteNames((routeNames) => platform.moduleWindow.reportScreenStack(routeNames));
  platform.systemBack.subscribe(() => stack.systemBack());

  draw(<MyApp stack={stack} />);
  return { l10n, stack };
}
