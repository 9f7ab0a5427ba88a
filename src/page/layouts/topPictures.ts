/** The explanatory pictures of the top screens and the boxes they are drawn in. */
import { bodyTopImagePath } from '../../hostNavigation';
import type { L10n } from '../../l10n/L10n';
import { assetFolder } from '../../l10n/localized';

export interface TopPicture {
  readonly path: string;
  /** Width over height of the picture's box. */
  readonly aspectRatio: number;
  readonly marginTop: number;
  /** Space left and right of the box. */
  readonly marginSide: number;
}

/** The skeletal and hair top screens: full width, 16 below the top. */
export function bodyTopPicture(l10n: L10n): TopPicture {
  return { path: bodyTopImagePath(l10n), aspectRatio: 125 / 196, marginTop: 16, marginSide: 0 };
}

export function skinTopPicture(l10n: L10n): TopPicture {
  return { path: `assets/images/${assetFolder(l10n)}skin_top.png`, aspectRatio: 71 / 126, marginTop: 8, marginSide: 16 };
}
