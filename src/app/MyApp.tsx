/**
 * The application root: the theme, the language, the route table and the host's navigation handler.
 * It also keeps the displayed screen, the one reference the host's requests act on.
 */
import { Component } from 'react';
import { Utils } from '../shared/Utils';
import { createHostNavigationHandler } from './hostNavigation';
import type { ScreenHandle } from '../navigation/ScreenHandle';
import { StackView } from '../navigation/StackView';
import { displayedScreen, registerDisplayedScreen } from '../navigation/displayedScreen';
import type { ScreenStack } from '../navigation/ScreenStack';
import type { RouteName } from './routes';
import { platform } from '../platform/installation';
import { confirmDialog, staticRoutes } from './staticRoutes';

export interface MyAppProps {
  readonly stack: ScreenStack;
}

export class MyApp extends Component<MyAppProps> {
  /** The screen that registered last; none at start, never cleared. */
  static get displayedBuildContext(): ScreenHandle | null {
    return displayedScreen();
  }

  /** The root's own handle: outside the screen stack, with no language. */
  static readonly rootHandle: ScreenHandle = { id: 0, screenName: 'MyApp', routeName: '/', l10n: null, stack: null };

  /** Screens register through `useDisplayedScreen`; this is the same registration. */
  static setDisplayedBuildContext(handle: ScreenHandle): void {
    registerDisplayedScreen(handle);
  }

  /** Replaces the topmost screen of the handle's stack with the route's screen, at once (the host's checks are in hostNavigation). */
  static navigateToPage(handle: ScreenHandle, route: RouteName): void {
    if (!handle.stack) throw new Error(`navigation: ${handle.screenName} is not on the screen stack`);
    handle.stack.replaceTop(route);
  }

  override componentDidMount(): void {
    this.installNavigationHandler();
    platform().moduleWindow.notifyReady();
  }

  override componentDidUpdate(): void {
    this.installNavigationHandler();
  }

  override render() {
    return (
      <StackView
        stack={this.props.stack}
        screenOf={(route) => staticRoutes.get(route)?.component}
        renderDialog={(message, close, l10n) => <confirmDialog.component message={message} onClose={close} l10n={l10n} />}
      />
    );
  }

  private installNavigationHandler(): void {
    const { logger, images, moduleWindow } = platform();
    Utils.routeChannel.setMethodCallHandler(
      createHostNavigationHandler({
        logger,
        images,
        moduleWindow,
        rootHandle: MyApp.rootHandle,
        displayed: displayedScreen,
        navigateToPage: MyApp.navigateToPage,
      }),
    );
  }
}
