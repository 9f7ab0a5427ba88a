/** How a screen becomes the displayed screen: when it asks, and again when a screen it opened above has closed. */
import { registerDisplayedScreen } from './displayedScreen';
import type { PushArguments } from './ScreenStack';
import type { RouteName } from './routeArguments';
import { useIsOpen, useScreenHandle, useStack } from './screenHooks';

export function useDisplayedScreen() {
  const handle = useScreenHandle();
  const stack = useStack();
  const isOpen = useIsOpen();

  const register = (): void => registerDisplayedScreen(handle);

  /** Only the top screen is the displayed one: a covered screen redrawn beneath another stays quiet. */
  const registerIfOnTop = (): void => {
    if (isOpen() && stack.top?.handle === handle) register();
  };

  /** Opens the route above this screen; once it has closed and this screen is on top again, registers again. */
  const openOnTop = async <Name extends RouteName>(route: Name, ...rest: PushArguments<Name>): Promise<void> => {
    await stack.push(route, ...rest);
    registerIfOnTop();
  };

  return { register, registerIfOnTop, openOnTop };
}
