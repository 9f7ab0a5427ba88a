/** A PNG of the host window as it is drawn now, the module's web view included. */
import Graphene from 'gi://Graphene';
import Gtk from 'gi://Gtk?version=4.0';

export function saveWindowScreenshot(window, path) {
  const width = window.get_width();
  const height = window.get_height();
  const snapshot = new Gtk.Snapshot();
  new Gtk.WidgetPaintable({ widget: window }).snapshot(snapshot, width, height);
  const node = snapshot.to_node();
  if (!node) throw new Error('the window has drawn nothing yet');
  const texture = window.get_native().get_renderer().render_texture(node, new Graphene.Rect().init(0, 0, width, height));
  if (!texture.save_to_png(path)) throw new Error(`could not write ${path}`);
  return { path, width, height };
}
