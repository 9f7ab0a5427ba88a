/**
 * What the two result screens do alike: registration, the record, the saved language, the item view,
 * sharing, and the controls whose behaviour does not depend on the kind of result.
 */
import { Utils } from '../../Utils';
import { L10n } from '../../../l10n/L10n';
import { useIsOpen, useOnCreate, useOnDispose, useRouteArgument, useScreenHandle, useStack } from '../../../navigation/screenHooks';
import { useDisplayedScreen } from '../../../navigation/useDisplayedScreen';
import { platform } from '../../../platform/installation';
import { useItemView } from './useItemView';
import { useSavedLanguage } from './useSavedLanguage';
import { useShareScreen } from './useShareScreen';

export type ResultRoute = '/question_result' | '/common_question_result';

export function useResultScreen(route: ResultRoute) {
  const handle = useScreenHandle();
  const stack = useStack();
  const isOpen = useIsOpen();
  const l10n = L10n.of(handle)!;
  const { register, openOnTop } = useDisplayedScreen();
  useOnCreate(() => {
    platform().logger.debug('initState');
    register();
  });
  const record = useRouteArgument(route);
  const itemView = useItemView(record);
  const savedLanguage = useSavedLanguage();
  const { screenRef, share } = useShareScreen();
  useOnDispose(() => platform().logger.debug('dispose'));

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
      Utils.trackTapButton(tapName);
      share(record.shareText);
    },
    moreItems: (): void => {
      Utils.trackTapButton(`${record.trackingName}もっと見る`);
      void openOnTop('/web_view', record.itemListUrl);
    },
    /** Leaves the module; nothing is tracked. */
    home: (): void => platform().moduleWindow.close({ animated: true }),
    back: (): void => stack.pop(handle),
  };
}

export type ResultScreen = ReturnType<typeof useResultScreen>;
