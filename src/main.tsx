/** The entry point the host runs: platform, advertising, preferences, then the application root. */
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { _L10nDelegate, resolveLocale } from './l10n/L10nDelegate';
import { ScreenStack } from './navigation/ScreenStack';
import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';
import { installPlatform } from './platform/installation';
import { preferenceStoreOptions } from './preferenceKeys';
import { homeRoute, screenNameOf } from './staticRoutes';

function main(): void {
  const platform = createBrowserPlatform(window);
  installPlatform(platform);
  platform.ads.initialize().catch((error: unknown) => platform.logger.debug(`ads: initialisation failed: ${String(error)}`));
  platform.preferences.configure(preferenceStoreOptions);

  const l10n = _L10nDelegate.load(resolveLocale(platform.locales.preferredLocales()));
  // The Chinese texts are in traditional characters: said so, screen readers and fonts pick the right forms.
  document.documentElement.lang = l10n.languageCode === 'zh' ? 'zh-Hant' : l10n.languageCode;
  const stack = new ScreenStack({
    l10n,
    screenNameOf,
    closeModule: () => platform.moduleWindow.close({ animated: true }),
  });
  void stack.push(homeRoute, undefined, { animated: false });
  platform.systemBack.subscribe(() => stack.systemBack());

  createRoot(document.getElementById('root')!).render(<MyApp stack={stack} />);
}

main();
