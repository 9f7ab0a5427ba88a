/** The skeletal result: the shared result layout under its own fixed header. */
import { Utils } from '../../shared/Utils';
import { localized } from '../../l10n/localized';
import { ResultLayout, type ResultSpacing } from '../../shared/screens/ResultLayout';
import { resultTexts } from '../../shared/screens/result/resultTexts';
import { useResultScreen } from '../../shared/screens/result/useResultScreen';

const skeletalResultSpacing: ResultSpacing = { bodySides: 24, featuresRight: 24, titleRight: 16, itemsTitleTop: 0, endClearance: 80 };

export function QuestionResultPage() {
  const screen = useResultScreen('/question_result');

  /** A fresh questionnaire at its first question. */
  const retry = (): void => {
    Utils.trackTapButton('骨格診断_もう一度');
    void screen.openOnTop('/question');
  };

  return (
    <ResultLayout
      screen={screen}
      title={localized(screen.l10n, resultTexts.skeletalHeader)}
      spacing={skeletalResultSpacing}
      onRetry={retry}
      onShare={() => screen.share('骨格診断_シェア')}
    />
  );
}
