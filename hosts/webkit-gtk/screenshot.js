/** A PNG of the host window as it is drawn, the module's web view included. */
import Graphene from 'gi://Graphene';
import Gtk from 'gi://Gtk?version=4.0';

/** Resolves after the window's next paint: a widget that was just shown has drawn nothing before it. */
function nextPaint(window) {
  return new Promise((resolve) => {
    const clock = window.get_frame_clock();
    const handler = clock.connect('after-paint', () => {
      clock.disconnect(handler);
      resolve();
    });
    window.queue_draw();
  });
}

export async function saveWindowScreenshot(window, path) {
  await nextPaint(window);
  const width = window.get_width();
  const height = window.get_height();
  const snapshot = new Gtk.Snapshot();
  new Gtk.WidgetPaintable({ widget: window }).snapshot(snapshot, width, height);
  const node = snapshot.to_node();
  if (!node) throw new Error('the window has drawn nothing');
  const texture = window
    .get_native()
    .get_renderer()
    .render_texture(node, new Graphene.Rect().init(0, 0, width, height));
  if (!texture.save_to_png(path)) throw new Error(`could not write ${path}`);
  return { path, width, height };
}
