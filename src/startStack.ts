import type { L10n } from './l10n/L10n';
import { ScreenStack } from './navigation/ScreenStack';
import { homeRoute, screenNameOf } from './staticRoutes';

/** The stack as the module starts, in the browser and at build time alike: the home screen alone, shown without a transition. */
export function createStartStack(l10n: L10n, closeModule: () => void): ScreenStack {
  const stack = new ScreenStack({ l10n, screenNameOf, closeModule });
  void stack.push(homeRoute, undefined, { animated: false });
  return stack;
}
