/**
 * The frame of the top screens: the explanatory picture, the start button and the previous-result
 * button, all scrolling together. Back, on screen or by the system, leaves the module even when
 * screens lie beneath.
 */
import { L10n } from '../../l10n/L10n';
import { localized } from '../../l10n/localized';
import { useScreenHandle } from '../../navigation/screenHooks';
import { platform } from '../../platform/installation';
import { AssetImage } from '../../ui/AssetImage';
import { GradientButton } from '../../ui/GradientButton';
import { LMColors } from '../../ui/LMColors';
import { WhiteButton } from '../../ui/WhiteButton';
import { topTexts } from './sharedTexts';
import { ScreenFrame } from './ScreenFrame';
import type { TopPicture } from './topPictures';
import './TopPageLayout.css';

export interface TopPageLayoutProps {
  readonly picture: TopPicture;
  readonly onStart: () => void;
  readonly onPrevious: () => void;
}

/** What the picture leaves below itself on the screen, so that the start button shows without scrolling: the actions' top padding, the button and a margin. */
const startButtonRoom = 32 + 40 + 16;

function closeModuleWindow(): void {
  platform().moduleWindow.close({ animated: true });
}

export function TopPageLayout({ picture, onStart, onPrevious }: TopPageLayoutProps) {
  const l10n = L10n.of(useScreenHandle())!;
  return (
    <ScreenFrame onBack={closeModuleWindow}>
      <div className="top-page-scroll">
        {/* The picture carries the screen's title: it is the heading, and where focus lands when the screen opens. */}
        <h1
          className="top-page-picture-box"
          data-screen-title
          tabIndex={-1}
          style={{
            // A width of its own: with the width left to the ratio, the height's cap would narrow the box to its left side.
            width: `calc(100% - ${2 * picture.marginSide}px)`,
            aspectRatio: picture.aspectRatio,
            maxHeight: `calc(100% - ${picture.marginTop + startButtonRoom}px)`,
            margin: `${picture.marginTop}px ${picture.marginSide}px 0`,
          }}
        >
          <AssetImage path={picture.path} alt={picture.alt} className="top-page-picture" />
        </h1>
        <div className="top-page-actions">
          <GradientButton onPressed={onStart} text={localized(l10n, topTexts.start)} showIcon width={200} />
          <WhiteButton onPressed={onPrevious} width={200} height={40} padding="8px 16px" radius={20} elevation={0}>
            <span className="top-page-previous-label" style={{ color: LMColors.textBlack }}>
              {localized(l10n, topTexts.previous)}
            </span>
          </WhiteButton>
        </div>
      </div>
    </ScreenFrame>
  );
}
