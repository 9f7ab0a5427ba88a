/*
 * Builds inline style objects for React elements from the shared colours, turning a numeric
 * elevation into a CSS shadow on the way.
 */
import type { CSSProperties } from 'react';
import { LMColors } from './LMColors';

export interface WhiteButtonStyleOptions {
  readonly padding: string;
  readonly radius: number;
  readonly elevation?: number;
}

/** Material-like shadows for the few elevations the module uses. */
function shadowFor(elevation: number): string {
  if (elevation <= 0) return 'none';
  // The first shadow grows in offset and blur, the second only in blur: elevation 2 gives `0 2px
  // 4px` and `0 1px 2px`. Zero or less has returned 'none' above.
  return `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2), 0 1px ${elevation}px rgba(0, 0, 0, 0.12)`;
}

export class Styles {
  static readonly headerTitleStyle: CSSProperties = {
    color: LMColors.textBlack,
    fontSize: 16,
    fontWeight: 700,
  };

  /** A raised white button with a thin grey border. */
  static whiteButtonStyle({ padding, radius, elevation = 2 }: WhiteButtonStyleOptions): CSSProperties {
    return {
      background: LMColors.white,
      color: LMColors.black,
      boxShadow: shadowFor(elevation),
      borderRadius: radius,
      border: `1px solid ${LMColors.buttonBorderGray}`,
      padding,
    };
  }
}
