/** The hair diagnosis's entry screen: it starts from a photo, so both buttons lead to the photo selection. */
import { PreferencesRepository } from '../../shared/PreferencesRepository';
import { Utils } from '../../shared/Utils';
import { useOnCreate } from '../../navigation/screenHooks';
import { TopPageLayout } from '../../shared/screens/TopPageLayout';
import { bodyTopPicture } from '../../shared/screens/topPictures';
import { useTopScreenActions } from '../../shared/screens/useTopScreenActions';

export function HairDiagnosisTopPage() {
  const { l10n, register, open, openPrevious } = useTopScreenActions();
  useOnCreate(() => {
    register();
    Utils.trackScreen('髪型診断とは画面');
  });

  const start = () => {
    Utils.trackTapButton('髪型診断_診断開始');
    void open('/select_photo');
  };

  // The previous hair result needs a stored skeletal diagnosis.
  const previous = () =>
    void openPrevious(
      { tap: '髪型診断_前回の診断結果', historyScreen: '髪型診断履歴画面' },
      () => new PreferencesRepository().getBodyDiagnosisResult(),
      () => void open('/select_photo'),
    );

  return <TopPageLayout picture={bodyTopPicture(l10n)} onStart={start} onPrevious={previous} />;
}
