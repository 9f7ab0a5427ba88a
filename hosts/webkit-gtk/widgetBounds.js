/** Where a widget lies, in GTK pixels: relative to another widget, or in its window's own surface, where input arrives. */

/** The widget's box relative to `target`. */
export function boundsIn(widget, target, [dx, dy] = [0, 0]) {
  const [, bounds] = widget.compute_bounds(target);
  return { left: bounds.get_x() + dx, top: bounds.get_y() + dy, width: bounds.get_width(), height: bounds.get_height() };
}

/** The widget's box in its window's surface (a pointer at a point of the X window is at that point of the surface). */
export function boundsInWindow(widget) {
  const root = widget.get_root();
  return boundsIn(widget, root, root.get_surface_transform());
}
