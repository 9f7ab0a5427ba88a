/**
 * What the two result screens do alike: registration, the record, the saved language, the item view,
 * sharing, and the controls whose behaviour does not depend on the kind of result.
 */
import { MyApp } from '../../MyApp';
import { Utils } from '../../Utils';
import { L10n } from '../../l10n/L10n';
import type { RouteArgument, RouteName } from '../../navigation/routes';
import { useIsOpen, useOnCreate, useOnDispose, useRouteArgument, useScreenHandle, useStack } from '../../navigation/screenHooks';
import { platform } from '../../platform/installation';
import { useItemView } from './useItemView';
import { useSavedLanguage } from './useSavedLanguage';
import { useShareScreen } from './useShareScreen';

export type ResultRoute = '/question_result' | '/common_question_result';

export function useResultScreen(route: ResultRoute) {
  const handle = useScreenHandle();
  const stack = useStack();
  const isOpen = useIsOpen();
  const l10n = L10n.of(handle)!;
  useOnCreate(() => {
    platform().logger.debug('initState');
    MyApp.setDisplayedBuildContext(handle);
  });
  const record = useRouteArgument(route);
  const itemView = useItemView(record);
  const savedLanguage = useSavedLanguage();
  const { screenRef, share } = useShareScreen();
  useOnDispose(() => platform().logger.debug('dispose'));

  /** Opens the route above this screen; once it has closed and this screen is on top again, registers again. */
  const openOnTop = async <Name extends RouteName>(name: Name, argument?: RouteArgument<Name>): Promise<void> => {
    await stack.push(name, argument);
    if (isOpen() && stack.top?.handle === handle) MyApp.setDisplayedBuildContext(handle);
  };

  return {
    l10n,
    record,
    /** The item area is shown for the Japanese service only; the view loads its page either way. */
    showsItemArea: savedLanguage === 'jp',
    itemView,
    screenRef,
    isOpen,
    openOnTop,
    share: (tapName: string): void => {
      void Utils.trackTapButton(tapName);
      share(record.shareText);
    },
    moreItems: (): void => {
      void Utils.trackTapButton(`${record.trackingName}もっと見る`);
      void openOnTop('/web_view', record.itemListUrl);
    },
    /** Leaves the module; nothing is tracked. */
    home: (): void => platform().moduleWindow.close({ animated: true }),
    back: (): void => stack.pop(handle),
  };
}

export type ResultScreen = ReturnType<typeof useResultScreen>;
