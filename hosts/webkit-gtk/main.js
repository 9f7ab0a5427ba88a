/**
 * The reference native host: a GTK window with the host app's screen and the module's WebKit web
 * view, the bridge injected as a phone app injects it, and the host's files on disk.
 *   gjs -m hosts/webkit-gtk/main.js [--module-dir DIR] [--data-dir DIR] [--languages ja-JP,en]
 *                                   [--application-id ID] [--can-request-ad] [--control] [--console]
 *                                   [--automation PORT]
 */
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import system from 'system';
import { isPort, setInspectorServer } from './automation.js';
import {
  listenToEvents,
  moduleExternalFilesDirectory,
  platformModuleEventReaders,
  preferencesHandler,
} from '../../dist/host-kit/hostKit.js';
import { Camera } from './camera.js';
import { filesChannel } from './channels/files.js';
import { platformChannel } from './channels/platform.js';
import { routeChannel } from './channels/route.js';
import { WebViewChannel } from './channels/webview.js';
import { listenForCommands } from './control.js';
import { languageTagsOf } from './deviceLanguages.js';
import { HostWindow } from './hostWindow.js';
import { ModuleView } from './moduleView.js';
import { PreferenceFile } from './preferenceFile.js';
import { saveWindowScreenshot } from './screenshot.js';

/**
 * `filename_from_uri` returns the path together with a host name; only the path is kept. The
 * default module folder and the sample photo are found from here, so they do not depend on the
 * directory the host is started in.
 */
const hostFolder = GLib.path_get_dirname(GLib.filename_from_uri(import.meta.url)[0]);

/**
 * Starts from the defaults and lets each argument overwrite its field, so the last of a repeated
 * option wins. An unknown option, a missing value or a bad port throws.
 */
function parseOptions(args) {
  const options = {
    moduleDirectory: GLib.build_filenamev([hostFolder, '..', '..', 'dist', 'module']),
    dataDirectory: GLib.build_filenamev([GLib.get_user_data_dir(), 'diagnosis-host']),
    languages: languageTagsOf(GLib.get_language_names()),
    // The module is built with it (VITE_HOST_APPLICATION_ID) and names the external files folder by it.
    applicationId: 'com.example.lumora',
    canRequestAd: false,
    control: false,
    console: false,
    automationPort: null,
  };
  for (let index = 0; index < args.length; index++) {
    // Moves `index` on to the value, so the loop's own step then passes it: for `--data-dir /tmp/x
    // --control`, the call at index 0 returns `/tmp/x` and leaves index 1, and the loop goes on at
    // 2 with `--control`.
    const value = () => {
      if (index + 1 >= args.length) throw new Error(`${args[index]} needs a value`);
      return args[++index];
    };
    switch (args[index]) {
      case '--module-dir':
        options.moduleDirectory = value();
        break;
      case '--data-dir':
        options.dataDirectory = value();
        break;
      case '--languages':
        // Blanks and empty parts drop out: "ja-JP, en," gives `ja-JP` and `en`, and an empty text
        // gives an empty list.
        options.languages = value()
          .split(',')
          .map((tag) => tag.trim())
          .filter(Boolean);
        break;
      case '--application-id':
        options.applicationId = value();
        break;
      case '--can-request-ad':
        options.canRequestAd = true;
        break;
      case '--control':
        options.control = true;
        break;
      case '--console':
        options.console = true;
        break;
      case '--automation':
        // Stays the text that was given; null, the default, means no automation.
        options.automationPort = value();
        if (!isPort(options.automationPort)) throw new Error(`--automation needs a port, not "${options.automationPort}"`);
        break;
      default:
        throw new Error(`unknown option ${args[index]}`);
    }
  }
  // Makes the path absolute and resolves its `..` parts, which the default contains.
  options.moduleDirectory = Gio.File.new_for_path(options.moduleDirectory).get_path();
  return options;
}

/**
 * Builds the parts in the order they need each other: the module's view first, then the camera on
 * its bridge, then the window around its widget. A missing module build throws before any of them
 * exists.
 */
function start(application, options) {
  const data = Gio.File.new_for_path(options.dataDirectory);
  const externalFiles = data.get_child('files');
  const preferenceFile = new PreferenceFile(data.get_child('shared_preferences.json').get_path());
  if (!Gio.File.new_for_path(options.moduleDirectory).get_child('index.html').query_exists(null))
    throw new Error(`no built module in ${options.moduleDirectory}: run "npm run build" first`);
  print(`host: module files ${options.moduleDirectory}`);
  print(`host: preference file ${preferenceFile.path}`);
  print(`host: external files ${externalFiles.get_path()}`);
  if (options.automationPort !== null) print(`host: automation on, for WebKitWebDriver --target=127.0.0.1:${options.automationPort}`);

  // Declared ahead because the parts refer to each other in a circle: the closures below read
  // these variables when they are called, by which time they are set.
  let camera = null;
  let window = null;
  let module = null;
  const webViews = new WebViewChannel({
    layer: () => window.nativeViews,
    bridge: () => module.bridge,
    dataDirectory: options.dataDirectory,
  });
  module = new ModuleView({
    moduleDirectory: options.moduleDirectory,
    dataDirectory: options.dataDirectory,
    languages: options.languages,
    consoleToStdout: options.console,
    automation: options.automationPort !== null,
    print,
    channels: {
      route_channel: routeChannel({
        canRequestAd: options.canRequestAd,
        // A failed photo ends as a printed line, so the promise handed on resolves either way.
        launchCamera: () => camera.takePhoto().catch((error) => print(`camera: ${error.message}`)),
      }),
      platform: platformChannel({ sharesFolder: data.get_child('shares'), print }),
      preferences: preferencesHandler(preferenceFile),
      files: filesChannel(externalFiles, moduleExternalFilesDirectory(options.applicationId)),
      webview: webViews.handler,
    },
    onRestarted: () => webViews.disposeAll(),
  });
  listenToEvents(module.bridge, 'platform', platformModuleEventReaders, {
    // Only the screen changes here: the page stays loaded, and the next opening goes on with it.
    closeWindow: () => window.showHostScreen(),
    debugLog: (line) => print(`module log: ${line}`),
  });
  webViews.listenTo(module.bridge);
  camera = new Camera({
    samplePhotoPath: GLib.build_filenamev([hostFolder, 'sample-photo.jpg']),
    externalFilesFolder: externalFiles,
    bridge: module.bridge,
    print,
  });

  // Nothing of the host's goes to a page before its "ready": a page still loading keeps it for then.
  const whenModuleReady = (send) => (module.ready ? send() : void module.whenReady().then(send));
  // A first opening loads the page, then calls `loadImage` and `setRoute`. One after a close sends
  // `windowShown` in place of the load. With the module already on screen, only `setRoute` is
  // called.
  const openModule = async (route) => {
    // Read before `showModule`, which makes `moduleOpen` true.
    const wasOpen = window.moduleOpen;
    window.showModule();
    // The page kept since the module closed its window shows its web views again.
    if (module.loaded && !wasOpen) whenModuleReady(() => module.bridge.notify('platform', 'windowShown'));
    if (!module.loaded) module.load();
    await module.whenReady();
    if (!wasOpen) await module.bridge.call('route_channel', 'loadImage');
    await module.bridge.call('route_channel', 'setRoute', route);
    // Printed once the module has answered `setRoute`. HostSession.openRoute waits for exactly
    // this line, so its wording must change in both places.
    print(`host: module opened on ${route}`);
  };
  window = new HostWindow({
    application,
    moduleWidget: module.widget,
    onRoute: (route) => void openModule(route),
    // A back press while the page is still loading was meant for a screen that is not there yet.
    onBack: () => (module.ready ? module.bridge.notify('platform', 'systemBack') : print('host: back pressed before the module was ready')),
    // A module not started yet has no page to tell.
    onAppState: (state) => module.loaded && whenModuleReady(() => module.bridge.notify('platform', 'lifecycle', state)),
  });
  window.window.present();

  // The keys are the command names HostDriver.command sends, and each handler takes its fields
  // from the same message.
  if (options.control)
    listenForCommands(
      {
        // Finds the button by its present label: after a press of "Background", the same button
        // answers to "Foreground" only.
        press: ({ label }) => window.press(label),
        evaluate: ({ body }) => module.evaluate(String(body)),
        screenshot: ({ path }) => saveWindowScreenshot(window.window, String(path)),
        state: () => ({
          moduleOpen: window.moduleOpen,
          moduleReady: module.ready,
          paused: window.paused,
          preferenceFile: preferenceFile.path,
          moduleViewInWindow: window.moduleViewInWindow(),
        }),
        takePhoto: () => camera.takePhoto(),
        setViewSize: ({ width, height }) => window.setModuleViewSize({ width, height }),
        // A host call into the module, as the host app makes them, once the module answers; the answer is its reply.
        invoke: async ({ channel, method, argument }) => {
          // Answered as an error reply instead of waiting, since opening a route is what loads the
          // page.
          if (!module.loaded) return { error: { code: 'no-module', message: 'the module is not loaded' } };
          await module.whenReady();
          // An argument left out goes as null, while 0, false and an empty text go unchanged.
          return module.bridge.call(String(channel), String(method), argument ?? null);
        },
        webViews: () => webViews.describe(),
        evaluateInWebView: ({ view, body }) => webViews.evaluate(String(view), String(body)),
        quit: () => application.quit(),
      },
      print,
      () => application.quit(),
    );
}

let options;
try {
  // Bad options end the process with status 2 before any GTK application is made.
  options = parseOptions(system.programArgs);
} catch (error) {
  printerr(`host: ${error.message}`);
  system.exit(2);
}
// Comes before the application runs, and so before `start` makes the module's web view.
setInspectorServer(options.automationPort);
/**
 * NON_UNIQUE lets several hosts run side by side; otherwise a second start would only activate the
 * first one and exit.
 */
const application = new Gtk.Application({ application_id: 'org.example.DiagnosisHost', flags: Gio.ApplicationFlags.NON_UNIQUE });
application.connect('activate', () => {
  try {
    start(application, options);
  } catch (error) {
    printerr(`host: ${error.message}`);
    application.quit();
  }
});
// Passes the program's name alone: GTK would try to parse the host's own options and reject them
// as unknown.
application.run([system.programInvocationName]);
