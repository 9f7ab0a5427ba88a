/**
 * The page a host web view shows when its page could not be fetched. The browser's own error page
 * would be on another origin, beyond the reach of the bootstrap and its channels.
 */

const entities: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

const escape = (text: string) => text.replace(/[&<>"']/g, (character) => entities[character]!);

export function errorPage(url: string, description: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page not available</title>
<style>
body { margin: 0; min-height: 100vh; display: grid; place-items: center; padding: 24px; box-sizing: border-box;
  font: 14px/1.5 system-ui, sans-serif; color: #4e4e4e; background: #f6f6f6; }
main { max-width: 320px; text-align: center; }
h1 { margin: 0 0 8px; font-size: 17px; }
p { margin: 0; overflow-wrap: anywhere; color: #777; }
</style>
</head>
<body>
<main id="webview-error">
<h1>Page not available</h1>
<p>${escape(url)}</p>
<p>${escape(description)}</p>
</main>
</body>
</html>
`;
}
