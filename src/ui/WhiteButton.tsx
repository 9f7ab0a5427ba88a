/*
 * Draws a white button by passing its look options to the shared style and adding the size.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Styles, type WhiteButtonStyleOptions } from './Styles';
import './buttons.css';

export interface WhiteButtonProps extends WhiteButtonStyleOptions {
  readonly onPressed: () => void;
  readonly width: number;
  readonly height: number;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly ariaLabel?: string;
}

/** A button in the white button style, with fixed size. */
export function WhiteButton({ onPressed, width, height, children, style, ariaLabel, ...look }: WhiteButtonProps) {
  // The caller's `style` is spread last, so it wins: the dialog passes width 0 with `width:
  // 'auto'` and gets auto. With border-box, a height of 40 includes the border.
  return (
    <button
      type="button"
      className="white-button"
      aria-label={ariaLabel}
      style={{ ...Styles.whiteButtonStyle(look), width, height, boxSizing: 'border-box', ...style }}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}
