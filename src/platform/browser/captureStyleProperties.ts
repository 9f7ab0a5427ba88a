/**
 * The computed style properties a screen capture copies onto its copy of the page. Reading every
 * property of every element was most of a capture's time; these are the ones the module's screens
 * (and the pages in their item views) are drawn with. A capture with them was compared pixel for
 * pixel with one that copies every property, on result screens in English and Japanese: the same.
 * "-webkit-locale" carries the language, which phrase-based line breaking needs.
 */
export const captureStyleProperties: readonly string[] = [
  'display', 'position', 'top', 'right', 'bottom', 'left', 'z-index', 'box-sizing', 'width', 'height', 'min-width', 'min-height',
  'max-width', 'max-height', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left', 'padding-top', 'padding-right',
  'padding-bottom', 'padding-left', 'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width',
  'border-top-style', 'border-right-style', 'border-bottom-style', 'border-left-style', 'border-top-color', 'border-right-color',
  'border-bottom-color', 'border-left-color', 'border-top-left-radius', 'border-top-right-radius', 'border-bottom-right-radius',
  'border-bottom-left-radius', 'overflow-x', 'overflow-y', 'flex-direction', 'flex-wrap', 'flex-grow', 'flex-shrink', 'flex-basis',
  'justify-content', 'align-items', 'align-self', 'align-content', 'order', 'row-gap', 'column-gap', 'grid-template-columns',
  'grid-template-rows', 'grid-column-start', 'grid-column-end', 'grid-row-start', 'grid-row-end', 'float', 'clear', 'vertical-align',
  'aspect-ratio', 'object-fit', 'object-position', 'background-color', 'background-image', 'background-size', 'background-position-x',
  'background-position-y', 'background-repeat', 'background-clip', 'background-origin', 'color', 'opacity', 'visibility', 'box-shadow',
  'transform', 'transform-origin', 'filter', 'clip-path', 'text-shadow', 'font-family', 'font-size', 'font-weight', 'font-style',
  'font-stretch', 'line-height', 'letter-spacing', 'word-spacing', 'text-align', 'text-indent', 'text-decoration-line',
  'text-decoration-color', 'text-decoration-style', 'text-transform', 'text-overflow', 'white-space-collapse', 'text-wrap-mode',
  'word-break', 'overflow-wrap', 'line-break', '-webkit-line-clamp', '-webkit-box-orient', 'list-style-type', 'list-style-position',
  'outline-style', 'outline-width', 'outline-color', 'writing-mode', 'direction', '-webkit-font-smoothing', 'font-kerning',
  'font-feature-settings', 'font-variant-east-asian', '-webkit-locale',
];
