// The four languages the pictures are made in, their asset folders and the face of Noto Sans CJK that suits each.

import type { Attrs } from './svg';
import { textNode } from './svg';

export const languages = ['en', 'ja', 'ko', 'zh'] as const;
export type Language = (typeof languages)[number];

/** A text or value in each language. */
export type Localised<T = string> = Readonly<Record<Language, T>>;

export const assetFolder: Localised = { en: '', ja: 'ja/', ko: 'kr/', zh: 'ch/' };

/** Chinese texts are traditional, so they take the TC face. */
const fontFamily: Localised = {
  en: 'Noto Sans CJK JP',
  ja: 'Noto Sans CJK JP',
  ko: 'Noto Sans CJK KR',
  zh: 'Noto Sans CJK TC',
};

export interface TextStyle {
  readonly size: number;
  readonly fill: string;
  readonly bold?: boolean;
  readonly anchor?: 'start' | 'middle' | 'end';
  readonly letterSpacing?: number;
}

/**
 * Lines of text, one baseline per line; `y` is the first baseline. Line breaks are written into the texts,
 * since the renderer does not wrap.
 */
export const textLines = (
  language: Language,
  lines: readonly string[],
  x: number,
  y: number,
  style: TextStyle,
  lineHeight = style.size * 1.45,
): string => {
  const attrs: Attrs = {
    'font-family': fontFamily[language],
    'font-size': style.size,
    'font-weight': style.bold === true ? 700 : 400,
    fill: style.fill,
    'text-anchor': style.anchor ?? 'middle',
    'letter-spacing': style.letterSpacing,
  };
  return lines.map((text, i) => textNode({ ...attrs, x, y: y + i * lineHeight }, text)).join('');
};

/**
 * A rough advance width of a text in ems, enough to shrink a label that would not fit its box.
 * CJK and Hangul glyphs are one em; Latin bold averages a little under 0.6.
 */
const estimateEms = (text: string, bold: boolean): number =>
  [...text].reduce((sum, ch) => {
    if (/[\u3000-\u9fff\uac00-\ud7af\uff00-\uffef]/.test(ch)) return sum + 1;
    if (ch === ' ') return sum + 0.26;
    if (/[A-Z]/.test(ch)) return sum + (bold ? 0.68 : 0.64);
    return sum + (bold ? 0.57 : 0.53);
  }, 0);

/** The largest size up to `preferred` at which the text fits `maxWidth`. */
export const fittingSize = (text: string, maxWidth: number, preferred: number, bold: boolean): number =>
  Math.min(preferred, Math.floor(maxWidth / estimateEms(text, bold)));
