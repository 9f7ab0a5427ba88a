/** Runs `body` as an async function in a web view's page (in the page's own world, or in `world`) and resolves with its result as JSON. */
export function evaluateInPage(webView, body, world = null) {
  return new Promise((resolve, reject) => {
    webView.call_async_javascript_function(String(body), -1, null, world, null, null, (view, result) => {
      try {
        const value = view.call_async_javascript_function_finish(result);
        const json = value.is_undefined() ? null : value.to_json(0);
        resolve(json === null ? null : JSON.parse(json));
      } catch (error) {
        reject(error);
      }
    });
  });
}
