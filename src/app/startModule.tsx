/**
 * The module's start, in its order: the platform installed, advertising started, the preference
 * store configured, the texts' language chosen and told to the page, the stack opened on its first
 * screen and given the device's back action, then the root drawn. `main` draws into the page; the
 * tests draw with their renderer, so they start exactly as the module does.
 */
import type { ReactElement } from 'react';
import { MyApp } from './MyApp';
import { _L10nDelegate, resolveLocale } from '../l10n/L10nDelegate';
import { documentLanguageTag } from '../l10n/localized';
import { forgetDisplayedScreen } from '../navigation/displayedScreen';
import type { RouteName } from './routes';
import type { Platform } from '../platform/Platform';
import { installPlatform } from '../platform/installation';
import { preferenceStoreOptions } from '../shared/preferenceKeys';
import { type FirstScreen, createStartStack } from './startStack';

/** `draw` puts the application's root on the page: a fresh render, or taking over markup drawn before. */
export function startModule<Name extends RouteName>(platform: Platform, draw: (app: ReactElement) => void, first: FirstScreen<Name> = {}) {
  installPlatform(platform);
  platform.ads.initialize().catch((error: unknown) => platform.logger.debug(`ads: initialisation failed: ${String(error)}`));
  platform.preferences.configure(preferenceStoreOptions);

  const l10n = _L10nDelegate.load(resolveLocale(platform.locales.preferredLocales()));
  document.documentElement.lang = documentLanguageTag(l10n);
  forgetDisplayedScreen();
  const stack = createStartStack(l10n, () => platform.moduleWindow.close({ animated: true }), first);
  stack.subscribeRouteNames((routeNames) => platform.moduleWindow.reportScreenStack(routeNames));
  platform.systemBack.subscribe(() => stack.systemBack());

  draw(<MyApp stack={stack} />);
  return { l10n, stack };
}
