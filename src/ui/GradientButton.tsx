import { AssetImage } from './AssetImage';
import { BaseGradient } from './BaseGradient';
import './buttons.css';

export interface GradientButtonProps {
  readonly onPressed: () => void;
  readonly text: string;
  readonly showIcon: boolean;
  readonly width: number;
  /** The name read out, when the text alone does not say what the button does. */
  readonly ariaLabel?: string;
}

/** The primary action: a gradient pill 40 high. */
export function GradientButton({ onPressed, text, showIcon, width, ariaLabel }: GradientButtonProps) {
  return (
    <button type="button" className="gradient-button" aria-label={ariaLabel} style={{ width }} onClick={onPressed}>
      <BaseGradient />
      {showIcon ? <AssetImage path="assets/images/icon_check_white.png" className="gradient-button-icon" /> : null}
      <span>{text}</span>
    </button>
  );
}
