/**
 * The frame of the question screens: header title, counter and question, the question's picture and
 * the answer buttons A, B and (when the question has a third option) C, on one screen without
 * scrolling.
 */
import { L10n } from '../../l10n/L10n';
import { localized } from '../../l10n/localized';
import { useScreenHandle } from '../../navigation/screenHooks';
import { AssetImage } from '../../ui/AssetImage';
import { LMColors } from '../../ui/LMColors';
import { QuestionButton } from '../../ui/QuestionButton';
import { Styles } from '../../ui/Styles';
import { useOneLineTitle } from '../../ui/useOneLineTitle';
import { counterPrefix } from './runTexts';
import { ScreenFrame } from './ScreenFrame';
import type { Tap } from './useOneAnswerPerShowing';
import './QuestionLayout.css';

const optionLabels = ['A', 'B', 'C'] as const;

export interface QuestionLayoutProps {
  readonly title: string;
  /** Answers recorded so far: the counter shows the next one's number. */
  readonly answerCount: number;
  readonly questionCount: number;
  readonly question: string;
  readonly picturePath: string;
  /** The option texts; the first three are offered. */
  readonly options: readonly string[];
  /** Given the position of the chosen option (0 for A) and the tap that chose it. */
  readonly onAnswer: (index: number, tap: Tap) => void;
  readonly onBack: () => void;
}

export function counterText(l10n: L10n, answerCount: number, questionCount: number): string {
  return `${localized(l10n, counterPrefix)}${answerCount + 1}/${questionCount}`;
}

export function QuestionLayout(props: QuestionLayoutProps) {
  const { title, answerCount, questionCount, question, picturePath, options, onAnswer, onBack } = props;
  const l10n = L10n.of(useScreenHandle())!;
  const titleRef = useOneLineTitle<HTMLHeadingElement>(title);
  const [a, b, c] = optionLabels.map((label, index) =>
    index < options.length ? (
      <div key={label} className="question-option">
        <QuestionButton label={label} answerText={options[index]!} onPressed={(tap) => onAnswer(index, tap)} />
      </div>
    ) : null,
  );
  return (
    <ScreenFrame onBack={onBack}>
      <div className="question-page">
        <h1 ref={titleRef} className="screen-header" data-screen-title tabIndex={-1} style={Styles.headerTitleStyle}>
          {title}
        </h1>
        <div className="question-gap" />
        <div className="question-block" style={{ color: LMColors.textBlack }}>
          <p className="question-counter">{counterText(l10n, answerCount, questionCount)}</p>
          <h2 className="question-text">{question}</h2>
        </div>
        <div className="question-gap" />
        <AssetImage path={picturePath} className="question-picture" />
        <div className="question-gap" />
        {a}
        <div className="question-gap" />
        {b}
        <div className="question-gap" />
        {c}
        <div className="question-gap-bottom" />
      </div>
    </ScreenFrame>
  );
}
