import type { CSSProperties } from 'react';
import { AssetImage } from './AssetImage';
import './BackButton.css';

export interface BackButtonProps {
  readonly onPressed: () => void;
  readonly label: string;
  readonly style?: CSSProperties;
}

/** The back picture with a tap area around it, over a screen's top-left corner. */
export function BackButton({ onPressed, label, style }: BackButtonProps) {
  return (
    <button type="button" className="back-button" aria-label={label} style={style} onClick={onPressed}>
      <AssetImage path="assets/images/button_back.png" className="back-button-image" />
    </button>
  );
}
