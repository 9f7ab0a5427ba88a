/**
 * A CSS image that blends evenly from the top-right corner point of the box it fills to its
 * bottom-left corner point, whatever the box's proportions: on a wide box it runs almost from right
 * to left. CSS's `linear-gradient(to bottom left, …)` instead puts its half-way line through the
 * other two corners, which on a wide box runs the blend mostly from top to bottom. An SVG gradient
 * in user space follows the box: the image has no size of its own, so its viewport is the box.
 */
export function cornerToCornerGradient(topRight: string, bottomLeft: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%">' +
    '<linearGradient id="g" gradientUnits="userSpaceOnUse" x1="100%" y1="0" x2="0" y2="100%">' +
    `<stop offset="0" stop-color="${topRight}"/><stop offset="1" stop-color="${bottomLeft}"/>` +
    '</linearGradient><rect width="100%" height="100%" fill="url(#g)"/></svg>';
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
