/**
 * The house banner advertising the styling consultation, drawn for any requested size: a wide and a
 * boxy design, each laid out at a base size and scaled uniformly into the centre of the banner,
 * over a background that fills it edge to edge.
 */
import { html, type SafeHtml } from '../html';
import { palette } from './styles';

/**
 * The ad endpoint passes whole numbers from 1 to 4096 only. bannerSvg divides by the height and
 * checks nothing itself, so another caller has to rule out zero.
 */
export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The single quotes are escaped when this is placed in the font-family attribute, and an XML
 * parser turns them back into quotes.
 */
const fonts = `system-ui, -apple-system, 'Hiragino Sans', 'Noto Sans JP', 'Noto Sans CJK JP', sans-serif`;
const headline = 'スタイリング相談';
const subline = '似合う服をプロとチャットで';
const callToAction = '無料で相談';

/** Three decimals are plenty for a picture and keep the markup readable. */
function rounded(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * The star is drawn in a 24-unit box around (12, 12), so moving it by 12 times the scale puts its
 * centre on the circle's. For (26, 25) and radius 16 the scale is 1 and the shift is (14, 13). Its
 * fill refers to a gradient that bannerSvg defines.
 */
function sparkle(cx: number, cy: number, radius: number): SafeHtml {
  const scale = radius / 16;
  return html`<circle cx="${cx}" cy="${cy}" r="${radius}" fill="#fff"/>
  <path transform="translate(${cx - 12 * scale} ${cy - 12 * scale}) scale(${scale})" d="M12 2l2.6 7.2L22 12l-7.4 2.8L12 22l-2.6-7.2L2 12l7.4-2.8z" fill="url(#banner-accent)"/>`;
}

const wideDesign = {
  base: { width: 320, height: 50 },
  content: html`${sparkle(26, 25, 16)}
  <text x="52" y="22" font-size="15" font-weight="700" fill="#fff">${headline}</text>
  <text x="52" y="38" font-size="10.5" fill="#fff" fill-opacity=".9">${subline}</text>
  <rect x="234" y="13" width="76" height="24" rx="12" fill="#fff"/>
  <text x="272" y="29" font-size="11" font-weight="700" fill="${palette.purple}" text-anchor="middle">${callToAction}</text>`,
};

const boxyDesign = {
  base: { width: 300, height: 250 },
  content: html`${sparkle(150, 64, 30)}
  <text x="150" y="128" font-size="24" font-weight="700" fill="#fff" text-anchor="middle">${headline}</text>
  <text x="150" y="155" font-size="14" fill="#fff" fill-opacity=".92" text-anchor="middle">${subline}</text>
  <rect x="90" y="178" width="120" height="36" rx="18" fill="#fff"/>
  <text x="150" y="201" font-size="15" font-weight="700" fill="${palette.purple}" text-anchor="middle">${callToAction}</text>`,
};

export function bannerSvg({ width, height }: BannerSize): SafeHtml {
  // 320×50 has a ratio of 6.4 and takes the wide design, 300×250 has 1.2 and takes the boxy one. A
  // ratio of exactly 2 counts as wide.
  const design = width / height >= 2 ? wideDesign : boxyDesign;
  // The smaller factor makes the design fit both ways. For 600×100 that is min(1.875, 2) = 1.875,
  // so left is 0 and top is (100 - 93.75) / 2 = 3.125.
  const scale = rounded(Math.min(width / design.base.width, height / design.base.height));
  const left = rounded((width - design.base.width * scale) / 2);
  const top = rounded((height - design.base.height * scale) / 2);
  const glow = rounded(Math.max(width, height) * 0.35);
  // The XML declaration must be the very first characters of the document, so nothing may come
  // before it in the template, not even a line break.
  return html`<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${headline}：${subline}">
<defs>
  <linearGradient id="banner-background" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.purple}"/><stop offset="1" stop-color="${palette.pink}"/></linearGradient>
  <linearGradient id="banner-accent" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.purple}"/><stop offset="1" stop-color="${palette.pink}"/></linearGradient>
</defs>
<rect width="${width}" height="${height}" fill="url(#banner-background)"/>
<circle cx="${rounded(width * 0.92)}" cy="0" r="${glow}" fill="#fff" fill-opacity=".12"/>
<circle cx="0" cy="${height}" r="${rounded(glow * 0.6)}" fill="#fff" fill-opacity=".10"/>
<g transform="translate(${left} ${top}) scale(${scale})" font-family="${fonts}">
  ${design.content}
</g>
</svg>
`;
}
