/** The module's colours (ARGB in the comments, CSS values for use). */
export class LMColors {
  /** 0xFF4E4E4E: the usual text colour. */
  static readonly textBlack = '#4E4E4E';
  /** 0xFFC7C7C7: the border of white buttons. */
  static readonly buttonBorderGray = '#C7C7C7';
  /** 0xFFC55DE1: the thank-you line of the finish screens. */
  static readonly textPurple = '#C55DE1';
  /** 0xFF844BBF: result section headings, the preview's thank-you line. */
  static readonly textDarkPurple = '#844BBF';
  /** 0xFFB4B4B4: divider lines. */
  static readonly lineGray = '#B4B4B4';
  /** 0xFFF0EEEE: the preview screen's pill. */
  static readonly bgGray = '#F0EEEE';
  /** Material pink 500, 0xFFE91E63. */
  static readonly pink = '#E91E63';
  /** Material purple 500, 0xFF9C27B0: also the theme's primary colour. */
  static readonly purple = '#9C27B0';
  static readonly white = '#FFFFFF';
  static readonly black = '#000000';
}
