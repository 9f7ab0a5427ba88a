import type { L10n } from '../l10n/L10n';
import { type PushArguments, ScreenStack } from '../navigation/ScreenStack';
import type { RouteArgument, RouteName } from './routes';
import { homeRoute, screenNameOf, staticRoutes } from './staticRoutes';

export interface FirstScreen<Name extends RouteName> {
  /** The home screen unless a test opens another. */
  readonly route?: Name;
  readonly argument?: RouteArgument<Name>;
}

/** The stack as the module starts, in the browser and at build time alike: its first screen alone, shown without a transition. */
export function createStartStack<Name extends RouteName>(l10n: L10n, closeModule: () => void, first: FirstScreen<Name> = {}): ScreenStack {
  const loadScreen = async (route: RouteName) => staticRoutes.get(route)?.preload?.();
  const stack = new ScreenStack({ l10n, screenNameOf, closeModule, loadScreen });
  const firstScreen = [first.route ?? homeRoute, first.argument, { animated: false }] as unknown as [Name, ...PushArguments<Name>];
  void stack.push(...firstScreen);
  return stack;
}
