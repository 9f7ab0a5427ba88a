/** The skeletal diagnosis's entry screen and the module's home screen. */
import type { StoredBodyDiagnosisResult } from '../../shared/PreferencesRepository';
import { Utils } from '../../shared/Utils';
import type { RouteName } from '../../navigation/routeArguments';
import { useOnCreate, useStack } from '../../navigation/screenHooks';
import { TopPageLayout } from '../../shared/screens/TopPageLayout';
import { preloadPicture } from '../../shared/screens/preloadPicture';
import { bodyTopPicture } from '../../shared/screens/topPictures';
import { useTopScreenActions } from '../../shared/screens/useTopScreenActions';
import { platform } from '../../platform/installation';

/** The skeletal model's code (its questions and results in every language) is not needed to draw this screen, only on a tap. */
const loadBodyDiagnosisModel = () => import('./model/BodyDiagnosisModel').then((module) => module.BodyDiagnosisModel);

/** Nor is the preferences' code, until "Previous results" is tapped. */
const readStoredResult = () =>
  import('../../shared/PreferencesRepository').then((module) => new module.PreferencesRepository().getBodyDiagnosisResult());

export function BodyDiagnosisTopPage() {
  const { handle, l10n, isOpen, register, open, openPrevious } = useTopScreenActions();
  const stack = useStack();
  useOnCreate(() => {
    register();
    Utils.trackScreen('骨格診断とは画面');
  });

  /**
   * The model's class once it and the code of the route's screen are there, so that the screen opens
   * drawn; null when the model cannot be loaded or this screen is no longer on top (a second tap, a host route).
   */
  const modelWhileOnTop = async (route: RouteName) => {
    const [BodyDiagnosisModel] = await Promise.all([loadBodyDiagnosisModel().catch(() => null), stack.prepare(route)]);
    return isOpen() && stack.top?.handle === handle ? BodyDiagnosisModel : null;
  };

  const start = async () => {
    Utils.trackTapButton('骨格診断_診断開始');
    const BodyDiagnosisModel = await modelWhileOnTop('/question');
    if (!BodyDiagnosisModel) return;
    preloadPicture(new BodyDiagnosisModel(l10n, platform()).getQuestionImage());
    void open('/question');
  };

  const showStored = async (stored: StoredBodyDiagnosisResult) => {
    const BodyDiagnosisModel = await modelWhileOnTop('/question_result');
    if (!BodyDiagnosisModel) return;
    let record;
    try {
      record = new BodyDiagnosisModel(l10n, platform()).getResultWithGenderAndType(stored.gender, stored.type);
    } catch {
      // A stored type or gender the catalogue does not know opens nothing.
      return;
    }
    record.mode = 'history';
    record.pictureVariant = stored.random_id;
    preloadPicture(record.getRandomImagePath());
    void open('/question_result', record);
  };

  const previous = () =>
    void openPrevious(
      { tap: '骨格診断_前回の診断結果', historyScreen: '骨格診断履歴画面' },
      readStoredResult,
      (stored) => void showStored(stored),
    );

  return <TopPageLayout picture={bodyTopPicture(l10n)} onStart={() => void start()} onPrevious={previous} />;
}
