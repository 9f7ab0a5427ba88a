/**
 * The host app's window: its own screen with a button per host route, and the module's window
 * (its web view, under the layer where the native web views lie) shown over it while open. The
 * header bar has the device's back button and the switch between background and foreground; Escape
 * or Alt+Left is back, Ctrl+B the switch.
 */
import Gtk from 'gi://Gtk?version=4.0';
import { NativeViewLayer } from './nativeViewLayer.js';
import { boundsInWindow } from './widgetBounds.js';

export const hostRoutes = ['/body_diagnosis', '/skin_diagnosis', '/hair_diagnosis', '/chat'];

export const buttonLabels = {
  back: 'Back',
  pause: 'Background',
  resume: 'Foreground',
  route: (route) => `Open ${route}`,
};

function hostScreen(onRoute) {
  const screen = new Gtk.Box({ orientation: Gtk.Orientation.VERTICAL, spacing: 12, margin_top: 48, margin_start: 32, margin_end: 32 });
  screen.append(new Gtk.Label({ label: '<span size="x-large" weight="bold">Host app</span>', use_markup: true }));
  screen.append(new Gtk.Label({ label: "The module's window is closed." }));
  const buttons = hostRoutes.map((route) => {
    const button = new Gtk.Button({ label: buttonLabels.route(route) });
    button.connect('clicked', () => onRoute(route));
    screen.append(button);
    return button;
  });
  return { screen, buttons };
}

export class HostWindow {
  /** `onRoute(route)`, `onBack()`, `onAppState('paused' | 'resumed')`: what the user asked for. */
  constructor({ application, moduleWidget, onRoute, onBack, onAppState }) {
    this.window = new Gtk.ApplicationWindow({ application, title: 'Diagnosis host', default_width: 390, default_height: 780 });
    this.paused = false;

    const back = new Gtk.Button({ label: buttonLabels.back, sensitive: false });
    back.connect('clicked', () => onBack());
    const appState = new Gtk.Button({ label: buttonLabels.pause });
    appState.connect('clicked', () => {
      this.paused = !this.paused;
      appState.label = this.paused ? buttonLabels.resume : buttonLabels.pause;
      onAppState(this.paused ? 'paused' : 'resumed');
    });
    const header = new Gtk.HeaderBar();
    header.pack_start(back);
    header.pack_end(appState);
    this.window.set_titlebar(header);

    const host = hostScreen(onRoute);
    this.nativeViews = new NativeViewLayer();
    const overlay = new Gtk.Overlay({ child: moduleWidget });
    overlay.add_overlay(this.nativeViews);
    this.moduleArea = overlay;
    this.stack = new Gtk.Stack();
    this.stack.add_named(host.screen, 'host');
    this.stack.add_named(overlay, 'module');
    this.window.set_child(this.stack);

    this.moduleWidget = moduleWidget;
    this.back = back;
    this.buttons = [back, appState, ...host.buttons];
    this.addShortcuts({ Escape: back, '<Alt>Left': back, '<Control>b': appState });
  }

  get moduleOpen() {
    return this.stack.visible_child_name === 'module';
  }

  /** Where the module's web view lies in the window's surface while it is shown (null while it is not), for taps sent through the X server. */
  moduleViewInWindow() {
    return this.moduleWidget.get_mapped() ? boundsInWindow(this.moduleWidget) : null;
  }

  /**
   * The module's window the size of a phone's screen, in GTK pixels (one CSS pixel of the module),
   * at the top left of the window, which grows to hold it; the native views' layer keeps to it.
   */
  setModuleViewSize({ width, height }) {
    const isSide = (side) => Number.isInteger(side) && side > 0;
    if (!isSide(width) || !isSide(height)) throw new Error(`view size: ${width}×${height} is not a size in whole pixels`);
    this.moduleArea.set_size_request(width, height);
    this.moduleArea.halign = Gtk.Align.START;
    this.moduleArea.valign = Gtk.Align.START;
  }

  showModule() {
    this.stack.visible_child_name = 'module';
    this.back.sensitive = true;
  }

  showHostScreen() {
    this.stack.visible_child_name = 'host';
    this.back.sensitive = false;
  }

  /** Presses the button with this label as a user would: only a button on screen and enabled can be pressed. */
  press(label) {
    const button = this.buttons.find((candidate) => candidate.label === label);
    if (!button) throw new Error(`no button "${label}"`);
    if (!button.get_mapped() || !button.sensitive) throw new Error(`the button "${label}" is not on screen`);
    button.emit('clicked');
  }

  addShortcuts(keys) {
    const controller = new Gtk.ShortcutController({ scope: Gtk.ShortcutScope.GLOBAL, propagation_phase: Gtk.PropagationPhase.CAPTURE });
    for (const [accelerator, button] of Object.entries(keys)) {
      const action = Gtk.CallbackAction.new(() => {
        if (button.sensitive) button.emit('clicked');
        return true;
      });
      controller.add_shortcut(new Gtk.Shortcut({ trigger: Gtk.ShortcutTrigger.parse_string(accelerator), action }));
    }
    this.window.add_controller(controller);
  }
}
