/**
 * The automation mode, for tests only: WebKitWebDriver attaches to the running host through WebKit's
 * inspector server on the loopback address and drives the module's own web view. The view keeps its
 * bridge, its scheme and its navigation policy: no other page or window can be opened in it.
 */
import GLib from 'gi://GLib';
import WebKit from 'gi://WebKit?version=6.0';

/** Whether the text is a port WebKit's inspector server can listen on (`--automation PORT`). */
export const isPort = (text) => /^\d{1,5}$/.test(text) && Number(text) > 0 && Number(text) <= 65535;

/**
 * WebKit's inspector server: open only in the automation mode (`port`, else null), and only on the
 * loopback address. An address in the environment (WEBKIT_INSPECTOR_SERVER, WEBKIT_INSPECTOR_HTTP_SERVER)
 * is not taken: whoever reached it could inspect the module's pages and the web content shown with
 * its credentials. WebKit reads the addresses once, when the process's first web context is made:
 * this comes before any.
 */
export function setInspectorServer(port) {
  GLib.unsetenv('WEBKIT_INSPECTOR_HTTP_SERVER');
  if (port === null) GLib.unsetenv('WEBKIT_INSPECTOR_SERVER');
  else GLib.setenv('WEBKIT_INSPECTOR_SERVER', `127.0.0.1:${port}`, true);
}

/**
 * Lets WebDriver sessions start in `context`, each given the view `moduleView()` (made controlled by
 * automation) as its window, once: a second window (WebDriver's New Window) is refused, as the module refuses new windows.
 */
export function allowAutomation(context, moduleView, print) {
  context.set_automation_allowed(true);
  context.connect('automation-started', (_context, session) => {
    print(`automation: session ${session.get_id()} started`);
    const info = new WebKit.ApplicationInfo();
    info.set_name('diagnosis-host');
    info.set_version(1, 0, 0);
    session.set_application_info(info);
    let given = false;
    session.connect('create-web-view', () => {
      if (given) {
        print('automation: refused a new window');
        return null;
      }
      given = true;
      return moduleView();
    });
  });
}
