/**
 * Where the native web views lie: a layer over the whole module view, and per view a box the size
 * of its visible part that cuts the view to it. The layer itself takes no pointer events, so the
 * module gets every tap and scroll outside the views.
 */
import GObject from 'gi://GObject';
import Graphene from 'gi://Graphene';
import Gsk from 'gi://Gsk?version=4.0';
import Gtk from 'gi://Gtk?version=4.0';
import { boundsIn, boundsInWindow } from './widgetBounds.js';

export const NativeViewLayer = GObject.registerClass(
  class NativeViewLayer extends Gtk.Fixed {
    vfunc_contains() {
      return false;
    }
  },
);

/**
 * A box of exactly the clip's size, whatever its view's size; what of the view lies outside it is
 * not drawn. A plain widget that places its one child itself: a container's layout manager would
 * measure the box by its child, and the box would then grow to the whole view.
 */
const ClipBox = GObject.registerClass(
  class ClipBox extends Gtk.Widget {
    _init(child) {
      super._init({ overflow: Gtk.Overflow.HIDDEN, visible: false });
      this.size = { width: 0, height: 0 };
      /** Where the whole view lies, relative to the box. */
      this.childBounds = { left: 0, top: 0, width: 1, height: 1 };
      this.child = child;
      child.set_parent(this);
    }

    vfunc_measure(orientation) {
      const size = orientation === Gtk.Orientation.HORIZONTAL ? this.size.width : this.size.height;
      return [size, size, -1, -1];
    }

    vfunc_size_allocate() {
      const { left, top, width, height } = this.childBounds;
      this.child.allocate(width, height, -1, new Gsk.Transform().translate(new Graphene.Point({ x: left, y: top })));
    }

    vfunc_dispose() {
      this.child?.unparent();
      this.child = null;
      super.vfunc_dispose();
    }
  },
);

/** Edges rounded one by one, so that views side by side neither overlap nor leave a gap. */
function pixelEdges({ left, top, width, height }) {
  return { left: Math.round(left), top: Math.round(top), right: Math.round(left + width), bottom: Math.round(top + height) };
}

/** One native view on the layer, hidden until placed visible. */
export class PlacedView {
  constructor(layer, widget) {
    this.layer = layer;
    this.widget = widget;
    this.box = new ClipBox(widget);
    layer.put(this.box, 0, 0);
  }

  /** `frame`: the whole view, `clip`: the part to show, both in the module's CSS pixels (one CSS pixel is one GTK pixel at zoom 1). */
  place({ frame, clip, visible }) {
    const shown = visible && clip.width > 0 && clip.height > 0;
    if (shown) {
      const cut = pixelEdges(clip);
      const whole = pixelEdges(frame);
      const [width, height] = [Math.max(1, whole.right - whole.left), Math.max(1, whole.bottom - whole.top)];
      this.box.size = { width: cut.right - cut.left, height: cut.bottom - cut.top };
      this.box.childBounds = { left: whole.left - cut.left, top: whole.top - cut.top, width, height };
      this.layer.move(this.box, cut.left, cut.top);
      this.widget.set_size_request(width, height);
      this.box.queue_resize();
    }
    this.box.visible = shown;
  }

  /**
   * Where the view is shown (`clip`) and where the whole view lies (`frame`), relative to the layer;
   * and where it is shown in the window's own surface (`clipInWindow`), where input arrives.
   */
  bounds() {
    return {
      visible: this.box.get_mapped(),
      clip: boundsIn(this.box, this.layer),
      frame: boundsIn(this.widget, this.layer),
      clipInWindow: boundsInWindow(this.box),
    };
  }

  remove() {
    this.layer.remove(this.box);
  }
}
