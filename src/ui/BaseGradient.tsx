import { useId } from 'react';
import { LMColors } from './LMColors';
import './baseGradient.css';

/**
 * The base gradient filling the box of its parent, behind the parent's content: pink at the box's
 * top-right corner point, purple at its bottom-left one, blended evenly whatever the box's
 * proportions (on a wide box it runs almost from right to left). CSS's `linear-gradient(to bottom
 * left, …)` instead puts its half-way line through the other two corners, which on a wide box runs
 * the blend mostly from top to bottom. An SVG gradient in user space follows the box. It is drawn
 * inline rather than as a CSS image: an SVG image is a document of its own, slow to set up at the
 * first paint. The parent is positioned and isolated (see baseGradient.css).
 */
export function BaseGradient() {
  // Gradient ids are the document's: each drawing has its own.
  const id = `base-gradient-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <svg className="base-gradient" aria-hidden="true" focusable="false">
      <linearGradient id={id} gradientUnits="userSpaceOnUse" x1="100%" y1="0" x2="0" y2="100%">
        <stop offset="0" stopColor={LMColors.pink} />
        <stop offset="1" stopColor={LMColors.purple} />
      </linearGradient>
      <rect width="100%" height="100%" fill={`url(#${id})`} />
    </svg>
  );
}
