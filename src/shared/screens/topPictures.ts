/** The explanatory pictures of the top screens and the boxes they are drawn in. */
import type { L10n } from '../../l10n/L10n';
import { assetFolder, documentLanguageTag } from '../../l10n/localized';
import { platform } from '../../platform/installation';

export interface TopPicture {
  readonly path: string;
  /** Width over height of the picture's box. */
  readonly aspectRatio: number;
  readonly marginTop: number;
  /** Space left and right of the box. */
  readonly marginSide: number;
  /** The words drawn in the picture, for those who cannot see it. */
  readonly alt: string;
}

/** The skeletal and hair top screens: full width, 16 below the top. */
export function bodyTopPicture(l10n: L10n): TopPicture {
  // Its words come with the page, in each language (pageTextsInEveryLanguage.ts).
  const alt = platform().pageTexts.bodyTopPictureAlt(documentLanguageTag(l10n));
  return { path: bodyTopImagePath(l10n), aspectRatio: 125 / 196, marginTop: 16, marginSide: 0, alt };
}

/** The skeletal picture's address alone: the host's "loadImage" and the start pre-decode it. */
export function bodyTopImagePath(l10n: L10n): string {
  return `assets/images/${assetFolder(l10n)}body_top.png`;
}

/** The skin picture's address alone: pre-loading it needs none of its texts. */
export function skinTopImagePath(l10n: L10n): string {
  return `assets/images/${assetFolder(l10n)}skin_top.png`;
}
