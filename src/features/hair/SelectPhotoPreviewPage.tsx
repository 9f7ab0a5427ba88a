/**
 * The end of the hair diagnosis: the chosen photo in a circle and the analysis indicator. The
 * result button starts the analysis; the screen's 1-second timer then advances it (the tap itself
 * changes nothing on screen).
 */
import { useEffect, useRef, useState } from 'react';
import { L10n } from '../../l10n/L10n';
import { localized } from '../../l10n/localized';
import { useRouteArgument, useScreenHandle, useStack } from '../../navigation/screenHooks';
import { platform } from '../../platform/installation';
import { AssetImage } from '../../ui/AssetImage';
import { BackButton } from '../../ui/BackButton';
import { GradientButton } from '../../ui/GradientButton';
import { LMColors } from '../../ui/LMColors';
import { Styles } from '../../ui/Styles';
import { useOneLineTitle } from '../../ui/useOneLineTitle';
import { FileImage } from '../../ui/FileImage';
import { advanceAnalysisIndicator, initialAnalysisIndicator } from './rules/analysisIndicator';
import { photoAlt } from './hairPhotoTexts';
import { finishTexts } from '../../shared/screens/runTexts';
import { controlLabels } from '../../shared/screens/sharedTexts';
import './SelectPhotoPreviewPage.css';

const tickMs = 1000;

function Gap({ height }: { readonly height: number }) {
  return <div className="preview-gap" style={{ height }} />;
}

function FlexibleGap({ units }: { readonly units: number }) {
  return <div className="preview-gap" style={{ flexGrow: units }} />;
}

export function SelectPhotoPreviewPage() {
  const handle = useScreenHandle();
  const stack = useStack();
  const l10n = L10n.of(handle)!;
  const header = localized(l10n, finishTexts.header);
  const titleRef = useOneLineTitle<HTMLHeadingElement>(header);
  const argument: unknown = useRouteArgument('/select_photo_preview');
  // The host can open this route by name without a path: the circle then stays empty.
  const photoPath = typeof argument === 'string' ? argument : null;
  const analysisStarted = useRef(false);
  const [indicator, setIndicator] = useState(initialAnalysisIndicator);

  useEffect(() => {
    let tickCount = 0;
    return platform().timers.interval(tickMs, () => {
      const tick = ++tickCount;
      if (analysisStarted.current) setIndicator((current) => advanceAnalysisIndicator(current, tick));
    });
  }, []);

  return (
    <div className="safe-area select-photo-preview">
      {/* First in the order of the keyboard, as it is first on the screen; it is drawn over the column all the same. */}
      <BackButton label={localized(l10n, controlLabels.back)} onPressed={() => stack.pop(handle)} style={{ top: 8, left: 8 }} />
      <div className="preview-column">
        <h1 ref={titleRef} className="preview-header" data-screen-title tabIndex={-1} style={Styles.headerTitleStyle}>
          {header}
        </h1>
        <FlexibleGap units={1} />
        <div className="preview-photo" style={{ background: LMColors.bgGray }}>
          <FileImage path={photoPath} alt={localized(l10n, photoAlt)} className="preview-photo-image" />
        </div>
        <Gap height={16} />
        <p className="preview-thanks" style={{ color: LMColors.textDarkPurple }}>
          {localized(l10n, finishTexts.thanks)}
        </p>
        {/* Room between the thanks and the pictures on a screen too short for the flexible gaps. */}
        <Gap height={16} />
        <FlexibleGap units={1} />
        <div className="preview-genders">
          <AssetImage path="assets/images/icon_female_on.png" className="preview-gender" />
          <AssetImage path="assets/images/icon_male_off.png" className="preview-gender" />
        </div>
        <Gap height={32} />
        <div
          className="preview-indicator"
          role="progressbar"
          aria-label="分析中"
          // Japanese in every language.
          lang="ja"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={indicator.progress}
          style={{ background: LMColors.bgGray }}
        >
          <span>分析中{indicator.dots}</span>
          <span>{indicator.progress}%</span>
        </div>
        <Gap height={64} />
        <GradientButton
          onPressed={() => {
            analysisStarted.current = true;
          }}
          text={localized(l10n, finishTexts.result)}
          showIcon
          width={200}
        />
        <Gap height={64} />
        <FlexibleGap units={2} />
      </div>
    </div>
  );
}
