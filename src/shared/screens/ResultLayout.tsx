/**
 * The one layout of the result screens, in four layers: the scrolling result, the header over it,
 * the button bar and, in history mode, the back button. The screens differ only in the parameters.
 */
import type { CSSProperties } from 'react';
import { type Localized, localized } from '../../l10n/localized';
import type { ResultModel } from '../model/ResultModel';
import { overWebViews } from '../../platform/WebViewController';
import { AssetImage } from '../../ui/AssetImage';
import { BackButton } from '../../ui/BackButton';
import { GradientButton } from '../../ui/GradientButton';
import { LMColors } from '../../ui/LMColors';
import { Styles } from '../../ui/Styles';
import { useOneLineTitle } from '../../ui/useOneLineTitle';
import { WebView } from '../../ui/WebView';
import { WhiteButton } from '../../ui/WhiteButton';
import { resultTexts } from './result/resultTexts';
import type { ResultScreen } from './result/useResultScreen';
import { controlLabels } from './sharedTexts';
import './ResultLayout.css';

/** The spacings in which the two result screens differ. */
export interface ResultSpacing {
  /** Left and right of the body texts. */
  readonly bodySides: number;
  /** Right of the features text. */
  readonly featuresRight: number;
  /** Right of the section titles; all of them start 16 from the left. */
  readonly titleRight: number;
  readonly itemsTitleTop: number;
  /** Below the last divider, so that the end of the content scrolls clear of the button bar. */
  readonly endClearance: number;
}

interface BarButtonLook {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly icon: string;
  readonly iconSize: number;
  readonly gap: number;
  readonly fontSize: number;
}

const smallBarButton = { width: 88, height: 32, radius: 16, iconSize: 14, gap: 4, fontSize: 10 } as const;

const barButtons = {
  retry: { ...smallBarButton, icon: 'assets/images/icon_check_purple.png' },
  home: { width: 128, height: 36, radius: 18, icon: 'assets/images/icon_home_purple.png', iconSize: 16, gap: 8, fontSize: 12 },
  share: { ...smallBarButton, icon: 'assets/images/icon_share_purple.png' },
  shareResult: { width: 144, height: 36, radius: 18, icon: 'assets/images/icon_share_purple_2.png', iconSize: 16, gap: 12, fontSize: 12 },
} satisfies Record<string, BarButtonLook>;

/** The 32-wide back picture lies 16 from the corner; its 48-wide tap area is centred on it. */
const backButtonPlacement = { top: 8, left: 8 } as const;

function BarButton({ look, label, onPressed }: { readonly look: BarButtonLook; readonly label: string; readonly onPressed: () => void }) {
  return (
    <WhiteButton onPressed={onPressed} width={look.width} height={look.height} padding="0" radius={look.radius} style={{ gap: look.gap }}>
      <AssetImage path={look.icon} style={{ width: look.iconSize, height: look.iconSize, flex: 'none' }} />
      <span className="result-bar-label" style={{ fontSize: look.fontSize, color: LMColors.textBlack }}>
        {label}
      </span>
    </WhiteButton>
  );
}

/** The share text's lead sentence names the result type, which is what the picture shows. */
function pictureAlt(record: ResultModel): string {
  return record.shareText.split('\n')[0]!;
}

function Divider({ below = 16 }: { readonly below?: number }) {
  return (
    <div className="result-divider" style={{ paddingBottom: below }}>
      <div className="result-divider-line" style={{ background: LMColors.lineGray }} />
    </div>
  );
}

export interface ResultLayoutProps {
  readonly screen: ResultScreen;
  readonly title: string;
  readonly spacing: ResultSpacing;
  readonly onRetry: () => void;
  readonly onShare: () => void;
}

export function ResultLayout({ screen, title, spacing, onRetry, onShare }: ResultLayoutProps) {
  const { l10n, record, showsItemArea } = screen;
  const text = (variants: Localized) => localized(l10n, variants);
  const titleRef = useOneLineTitle<HTMLHeadingElement>(title);
  const titleStyle = (top = 0): CSSProperties => ({ paddingTop: top, paddingRight: spacing.titleRight, color: LMColors.textDarkPurple });
  const bodyStyle = (right = spacing.bodySides): CSSProperties => ({
    paddingLeft: spacing.bodySides,
    paddingRight: right,
    color: LMColors.textBlack,
  });

  return (
    <div className="safe-area">
      <div ref={screen.screenRef} className="result-screen">
        {/* Back and header come first for the keyboard and screen readers, as on screen; they are drawn over the content. */}
        {record.mode === 'history' ? (
          <BackButton onPressed={screen.back} label={text(controlLabels.back)} style={backButtonPlacement} />
        ) : null}
        <header className="result-header" {...overWebViews}>
          <h1 ref={titleRef} className="result-header-title" data-screen-title tabIndex={-1} style={Styles.headerTitleStyle}>
            {title}
          </h1>
        </header>
        <div className="result-content">
          <div className="result-picture-frame">
            <AssetImage path={record.getRandomImagePath()} alt={pictureAlt(record)} className="result-picture" />
          </div>
          <div className="result-gap" />
          <h2 className="result-section-title" style={titleStyle()}>
            {record.featuresTitle}
          </h2>
          <p className="result-body" style={bodyStyle(spacing.featuresRight)}>
            {record.features}
          </p>
          <Divider />
          <h2 className="result-section-title" style={titleStyle(spacing.itemsTitleTop)}>
            {record.itemsTitle}
          </h2>
          <p className="result-body" style={bodyStyle()}>
            {record.items}
          </p>
          <div className="result-gap" />
          {/* Hidden rather than removed: the item view keeps its page for the screen's whole life. */}
          <div className="result-item-area" hidden={!showsItemArea}>
            <div className="result-item-box">
              <WebView controller={screen.itemView} className="result-item-view" />
            </div>
            <div className="result-more-items">
              <GradientButton
                onPressed={screen.moreItems}
                text={text(resultTexts.moreItems)}
                ariaLabel={text(resultTexts.moreItemsName)}
                showIcon={false}
                width={200}
              />
            </div>
          </div>
          <Divider />
          <h2 className="result-section-title" style={titleStyle()}>
            {record.detailsTitle}
          </h2>
          <p className="result-body" style={bodyStyle()}>
            {record.details}
          </p>
          <Divider below={spacing.endClearance} />
        </div>

        <div className="result-button-bar" {...overWebViews}>
          {record.mode === 'result' ? (
            <>
              <BarButton look={barButtons.retry} label={text(resultTexts.retry)} onPressed={onRetry} />
              <BarButton look={barButtons.home} label={text(resultTexts.home)} onPressed={screen.home} />
              <BarButton look={barButtons.share} label={text(resultTexts.share)} onPressed={onShare} />
            </>
          ) : (
            <BarButton look={barButtons.shareResult} label={text(resultTexts.shareResult)} onPressed={onShare} />
          )}
        </div>
      </div>
    </div>
  );
}
