/** Small drawn product pictures for the item pages, one outline per kind of product, in the item's colour. */
import { html, type SafeHtml } from '../html';
import type { CatalogueItem, ProductPicture } from '../itemCatalogue';

const white = '#ffffff';
/**
 * A fragment of two attributes, meant to be placed inside a tag. The fill is dark but mostly
 * transparent, so it deepens whatever lies below it and works with any item colour, without a
 * second colour per item. Set on a `g`, it is inherited by the circles within.
 */
const shade = html`fill="#2a1838" fill-opacity=".22"`;

/**
 * The key type demands a drawing for each `ProductPicture`, so a new kind fails to compile until
 * it has one. Coordinates belong to the 64 by 64 view box of `productPicture`. Later shapes cover
 * earlier ones, so the order within a drawing matters.
 */
const drawings: Readonly<Record<ProductPicture, (colour: string) => SafeHtml>> = {
  // Open lines need `fill="none"`, as SVG would otherwise fill them black. The line down the front
  // names no stroke colour: it inherits the one of the surrounding group and only raises its
  // opacity. The buttons sit at x 34.5 with radius 1.2, just clear of that line at 32.
  shirt: (colour) => html`<path d="M22 9L32 14L42 9L55 17L51 29L45 27V56H19V27L13 29L9 17Z" fill="${colour}"/>
    <path d="M26 10L32 19L38 10" fill="none" stroke="${white}" stroke-width="2"/>
    <path d="M32 19V56" fill="none" stroke-opacity=".35"/>
    <g ${shade}><circle cx="34.5" cy="27" r="1.2"/><circle cx="34.5" cy="35" r="1.2"/><circle cx="34.5" cy="43" r="1.2"/></g>`,
  blouse: (colour) => html`<path d="M24 9Q32 15 40 9L52 14Q59 22 52 31L46 28L48 56H16L18 28L12 31Q5 22 12 14Z" fill="${colour}"/>
    <path d="M24 9Q28 17 32 17Q36 17 40 9" fill="none" stroke="${white}" stroke-width="2"/>
    <path d="M28 19L32 21L36 19L36 24L32 22L28 24Z" ${shade}/>`,
  // The shaded hem and cuffs repeat the outline's edges: the body ends at y 55 and the sleeves at
  // 50, so the bands run 50 to 55 and 46 to 50. Moving the outline means moving them too.
  knit: (colour) => html`<path d="M23 9Q32 15 41 9L54 16L57 50H48L46 29V55H18V29L16 50H7L10 16Z" fill="${colour}"/>
    <path d="M24 10Q32 18 40 10" fill="none" stroke="${white}" stroke-width="2"/>
    <path d="M18 50H46V55H18ZM7 46H16V50H7ZM48 46H57V50H48Z" ${shade}/>`,
  // The front line starts at y 31, the tip of the white neckline, so it does not cross the
  // opening. The coat does the same at 26.
  jacket: (colour) => html`<path d="M22 8L32 12L42 8L54 15V53H46V57H18V53H10V15Z" fill="${colour}"/>
    <path d="M25 9L32 31L39 9" fill="none" stroke="${white}" stroke-width="2"/>
    <path d="M32 31V57M18 40H25M39 40H46" fill="none" stroke-opacity=".35"/>
    <g ${shade}><circle cx="34" cy="37" r="1.4"/><circle cx="34" cy="45" r="1.4"/></g>`,
  coat: (colour) => html`<path d="M22 5L32 9L42 5L54 12L57 59H7L10 12Z" fill="${colour}"/>
    <path d="M25 6L32 26L39 6" fill="none" stroke="${white}" stroke-width="2"/>
    <path d="M9 33H55V37H9Z" ${shade}/>
    <path d="M32 26V59" fill="none" stroke-opacity=".35"/>
    <g ${shade}><circle cx="27" cy="30" r="1.3"/><circle cx="37" cy="30" r="1.3"/><circle cx="27" cy="43" r="1.3"/><circle cx="37" cy="43" r="1.3"/></g>`,
  dress: (colour) => html`<path d="M25 7H39L41 10Q38 18 39 24L52 57Q32 61 12 57L25 24Q26 18 23 10Z" fill="${colour}"/>
    <path d="M25 24H39V27H25Z" ${shade}/>
    <path d="M29 7Q32 12 35 7" fill="none" stroke="${white}" stroke-width="1.6"/>`,
  skirt: (colour) => html`<path d="M20 12H44L52 54Q32 58 12 54Z" fill="${colour}"/>
    <path d="M20 12H44V18H20Z" ${shade}/>
    <path d="M26 18L22 56M32 18V57M38 18L42 56" fill="none" stroke-opacity=".3"/>`,
  pants: (colour) => html`<path d="M19 8H45L49 58H36L32 24L28 58H15Z" fill="${colour}"/>
    <path d="M19 8H45V13H19Z" ${shade}/>
    <path d="M24 16L22 56M40 16L42 56" fill="none" stroke="${white}" stroke-opacity=".6"/>`,
  // The handle's ends reach down to y 24 while the body starts at 22. Drawn afterwards, the body
  // hides them. The handle is a line, so the item's colour goes into its stroke and replaces the
  // group's.
  bag: (colour) => html`<path d="M22 24V18Q22 10 32 10Q42 10 42 18V24" fill="none" stroke="${colour}" stroke-width="3.5"/>
    <rect x="12" y="22" width="40" height="33" rx="6" fill="${colour}"/>
    <path d="M12 30H52" fill="none" stroke="${white}" stroke-opacity=".5" stroke-width="1.5"/>
    <rect x="29" y="28" width="6" height="5" rx="1" ${shade}/>`,
  shoes: (colour) => html`<path d="M8 42Q10 30 22 32L34 34Q48 34 56 42Q58 48 52 48H12Q7 48 8 42Z" fill="${colour}"/>
    <path d="M8 47H56V50Q56 53 53 53H11Q8 53 8 50Z" ${shade}/>
    <path d="M27 34Q31 40 37 35" fill="none" stroke="${white}" stroke-opacity=".6" stroke-width="1.5"/>`,
  // The cap is drawn twice on purpose: the translucent shade needs the item's colour beneath it to
  // come out as a darker tone of it. The body begins at y 16, one unit above the cap's lower edge
  // at 17, which leaves no gap. The jar's lid works alike.
  bottle: (colour) => html`<rect x="26" y="7" width="12" height="10" rx="2" fill="${colour}"/>
    <rect x="26" y="7" width="12" height="10" rx="2" ${shade}/>
    <rect x="19" y="16" width="26" height="42" rx="7" fill="${colour}"/>
    <rect x="23" y="30" width="18" height="15" rx="2" fill="${white}" fill-opacity=".75"/>`,
  pump: (colour) => html`<path d="M29 5H43V9H36V15H29Z" fill="${colour}"/>
    <path d="M29 5H43V9H36V15H29Z" ${shade}/>
    <rect x="27" y="14" width="10" height="7" rx="1.5" ${shade}/>
    <rect x="20" y="20" width="24" height="38" rx="6" fill="${colour}"/>
    <rect x="24" y="32" width="16" height="14" rx="2" fill="${white}" fill-opacity=".75"/>`,
  jar: (colour) => html`<rect x="13" y="21" width="38" height="10" rx="3" fill="${colour}"/>
    <rect x="13" y="21" width="38" height="10" rx="3" ${shade}/>
    <rect x="11" y="30" width="42" height="25" rx="8" fill="${colour}"/>
    <rect x="20" y="37" width="24" height="11" rx="2" fill="${white}" fill-opacity=".75"/>`,
  tube: (colour) => html`<path d="M19 8H45L40 46H24Z" fill="${colour}"/>
    <path d="M19 8H45V12H19Z" ${shade}/>
    <rect x="26" y="46" width="12" height="11" rx="2" fill="${colour}"/>
    <rect x="26" y="46" width="12" height="11" rx="2" ${shade}/>
    <rect x="26" y="20" width="12" height="14" rx="2" fill="${white}" fill-opacity=".7"/>`,
  // The clasp comes first because the case must cover its foot: the circle's top is at 36 − 21 =
  // 15, and the clasp reaches down to 16.
  compact: (colour) => html`<rect x="28" y="11" width="8" height="5" rx="1.5" ${shade}/>
    <circle cx="32" cy="36" r="21" fill="${colour}"/>
    <circle cx="32" cy="36" r="15" fill="${white}" fill-opacity=".55"/>
    <path d="M23 30Q27 25 33 24" fill="none" stroke="${white}" stroke-width="2"/>`,
};

/**
 * The picture has a view box but no width or height, so its size comes from the style sheet of the
 * page through `className`; a new caller has to supply a sized class. It is hidden from assistive
 * technology, and both item pages print the name beside it.
 */
export function productPicture(item: CatalogueItem, className: string): SafeHtml {
  // The ground shadow is drawn first and outside the group, so the product lies over it and it
  // gets no outline. The group's stroke settings are defaults that the drawings inherit and
  // override shape by shape.
  return html`<svg class="${className}" viewBox="0 0 64 64" aria-hidden="true" focusable="false">
  <ellipse cx="32" cy="60" rx="19" ry="2.5" fill="#2a1838" fill-opacity=".08"/>
  <g stroke="#2a1838" stroke-opacity=".22" stroke-width="1" stroke-linejoin="round">${drawings[item.picture](item.colour)}</g>
</svg>`;
}
