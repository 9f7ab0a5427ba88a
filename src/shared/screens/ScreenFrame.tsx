import type { ReactNode } from 'react';
import { L10n } from '../../l10n/L10n';
import { localized } from '../../l10n/localized';
import { useScreenHandle, useSystemBackHandler } from '../../navigation/screenHooks';
import { BackButton } from '../../ui/BackButton';
import { controlLabels } from './sharedTexts';
import './layouts.css';

export interface ScreenFrameProps {
  /** Run by the back button and by the system back alike. */
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/** The 32-wide back picture lies 16 from the corner; its 48-wide tap area is centred on it. */
const backButtonPlacement = { top: 8, left: 8 } as const;

/** What every layout draws in: a white page inside the safe area with the back button over its top-left corner. */
export function ScreenFrame({ onBack, children }: ScreenFrameProps) {
  const l10n = L10n.of(useScreenHandle())!;
  useSystemBackHandler(onBack);
  return (
    <div className="safe-area">
      <div className="screen-frame">
        <BackButton onPressed={onBack} label={localized(l10n, controlLabels.back)} style={backButtonPlacement} />
        {children}
      </div>
    </div>
  );
}
