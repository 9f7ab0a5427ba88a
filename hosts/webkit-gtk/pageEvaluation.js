import WebKit from 'gi://WebKit?version=6.0';

/**
 * Runs `body` as an async function in a web view's page (in the page's own world, or in `world`) and
 * resolves with its result as JSON. WebKit never answers a script whose page went away before it
 * finished: a new page committed meanwhile fails it instead, so that every evaluation gets an answer.
 */
export function evaluateInPage(webView, body, world = null) {
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (outcome) => {
      if (settled) return;
      settled = true;
      webView.disconnect(pageChange);
      try {
        resolve(outcome());
      } catch (error) {
        reject(error);
      }
    };
    const pageChange = webView.connect('load-changed', (_view, event) => {
      if (event !== WebKit.LoadEvent.COMMITTED) return;
      settle(() => {
        throw new Error('the page went away before the script finished');
      });
    });
    webView.call_async_javascript_function(String(body), -1, null, world, null, null, (view, result) =>
      settle(() => {
        const value = view.call_async_javascript_function_finish(result);
        const json = value.is_undefined() ? null : value.to_json(0);
        return json === null ? null : JSON.parse(json);
      }),
    );
  });
}
