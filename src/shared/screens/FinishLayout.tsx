/** The frame of the finish screens: header, check picture, thanks text and the result button. */
import { L10n } from '../../l10n/L10n';
import { localized } from '../../l10n/localized';
import { useScreenHandle } from '../../navigation/screenHooks';
import { AssetImage } from '../../ui/AssetImage';
import { GradientButton } from '../../ui/GradientButton';
import { LMColors } from '../../ui/LMColors';
import { Styles } from '../../ui/Styles';
import { useOneLineTitle } from '../../ui/useOneLineTitle';
import { finishTexts } from './runTexts';
import { ScreenFrame } from './ScreenFrame';
import './FinishLayout.css';

/**
 * Exported, so other code can name the very file this layout draws.
 */
export const checkPicturePath = 'assets/images/icon_check_large.png';

/**
 * The layout takes no decision itself: the result button calls `onResult`, and `onBack` is handed
 * on to the frame.
 */
export interface FinishLayoutProps {
  readonly onResult: () => void;
  readonly onBack: () => void;
}

export function FinishLayout({ onResult, onBack }: FinishLayoutProps) {
  // The `!` makes a language at the screen's handle a precondition: every text below is picked by
  // it, and there is no fallback here.
  const l10n = L10n.of(useScreenHandle())!;
  const header = localized(l10n, finishTexts.header);
  // The hook takes the header already localized, so the text is computed first; its ref must stay
  // on the heading that shows this same string.
  const titleRef = useOneLineTitle<HTMLHeadingElement>(header);
  return (
    <ScreenFrame onBack={onBack}>
      <div className="finish-page">
        <h1 ref={titleRef} className="screen-header" data-screen-title tabIndex={-1} style={Styles.headerTitleStyle}>
          {header}
        </h1>
        <div className="finish-gap" />
        <AssetImage path={checkPicturePath} className="finish-picture" />
        <p className="finish-thanks" style={{ color: LMColors.textPurple }}>
          {localized(l10n, finishTexts.thanks)}
        </p>
        <div className="finish-gap" />
        <div className="finish-result">
          <GradientButton onPressed={onResult} text={localized(l10n, finishTexts.result)} showIcon width={200} />
        </div>
        <div className="finish-gap-bottom" />
      </div>
    </ScreenFrame>
  );
}
