/** The skeletal diagnosis's entry screen and the module's home screen. */
import { MyApp } from '../MyApp';
import { PreferencesRepository, type StoredBodyDiagnosisResult } from '../PreferencesRepository';
import { Utils } from '../Utils';
import { BodyDiagnosisModel } from '../model/BodyDiagnosisModel';
import { useOnCreate } from '../navigation/screenHooks';
import { TopPageLayout } from './layouts/TopPageLayout';
import { preloadPicture } from './layouts/preloadPicture';
import { bodyTopPicture } from './layouts/topPictures';
import { useTopScreenActions } from './layouts/useTopScreenActions';

/**
 * Registers itself as the displayed screen when created, then offers two ways on. Start opens a
 * question with no argument; the previous result is read from the preferences, rebuilt into a full
 * record and handed to the result screen.
 */
export function BodyDiagnosisTopPage() {
  const { handle, l10n, open, openPrevious } = useTopScreenActions();
  useOnCreate(() => {
    MyApp.setDisplayedBuildContext(handle);
    void Utils.trackScreen('骨格診断とは画面');
  });

  // This model is built just for the path of its question picture; it is not passed to the route.
  const start = () => {
    void Utils.trackTapButton('骨格診断_診断開始');
    preloadPicture(new BodyDiagnosisModel(l10n).getQuestionImage());
    void open('/question');
  };

  const showStored = (stored: StoredBodyDiagnosisResult) => {
    let record;
    try {
      record = new BodyDiagnosisModel(l10n).getResultWithGenderAndType(stored.gender, stored.type);
    } catch {
      // A stored type or gender the catalogue does not know opens nothing.
      return;
    }
    // Mode and saved variant are set before the picture path is asked for, so the path and the
    // opened screen work from the same completed record.
    record.mode = 'history';
    record.pictureVariant = stored.random_id;
    preloadPicture(record.getRandomImagePath());
    void open('/question_result', record);
  };

  const previous = () =>
    void openPrevious(
      { tap: '骨格診断_前回の診断結果', historyScreen: '骨格診断履歴画面' },
      () => new PreferencesRepository().getBodyDiagnosisResult(),
      showStored,
    );

  return <TopPageLayout picture={bodyTopPicture(l10n)} onStart={start} onPrevious={previous} />;
}
