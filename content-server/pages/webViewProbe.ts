/**
 * A page for the web view's own browser tests: it says what its request carried and how often it
 * was asked for, and does in its head what real pages do there.
 *
 * Query values: `hops` redirects that many times before answering; `key` names the request
 * counter shown on the page; `link` (repeatable) adds links; `go` makes a head script navigate
 * there while the page is still loading; `csp` answers under `script-src 'self'`. Link and `go`
 * values must be http(s) addresses or paths, so that no query runs script here.
 */
import { html, jsonDataIsland, trustedHtml } from '../html';
import { badRequestReply, htmlReply, type Reply } from '../reply';
import type { RouteRequest } from '../route';

export const webViewProbePath = '/webview-probe';

const requestCounts = new Map<string, number>();

// Runs before the body exists: whether the channel is there already, and an early navigation.
const headScript = `
const probe = JSON.parse(document.getElementById('probe-data').textContent);
document.documentElement.dataset.channelAtHead = typeof window.App;
if (window.App) window.App.postMessage('head ' + location.pathname + location.search);
if (probe.go) location.href = probe.go;
`;

// Resolved as the browser would resolve it on this http page, so a relative path passes and "javascript:" does not.
function isProbeTarget(value: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(value, 'http://probe.invalid/').protocol);
  } catch {
    return false;
  }
}

export function webViewProbeReply(request: RouteRequest): Reply {
  const query = request.url.searchParams;
  const hops = Number(query.get('hops') ?? 0);
  if (hops > 0) {
    const next = new URL(request.url);
    next.searchParams.set('hops', String(hops - 1));
    return { status: 302, contentType: 'text/plain; charset=utf-8', body: '', headers: { Location: next.pathname + next.search } };
  }
  const targets = [...query.getAll('link'), ...query.getAll('go')];
  if (!targets.every(isProbeTarget)) return badRequestReply('link and go take http(s) addresses or paths');
  const key = query.get('key') ?? '';
  const count = (requestCounts.get(key) ?? 0) + 1;
  requestCounts.set(key, count);
  const underPolicy = query.has('csp');
  const page = html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Probe ${key}</title>
${jsonDataIsland('probe-data', { go: query.get('go') })}
${underPolicy ? '' : html`<script>${trustedHtml(headScript)}</script>`}
</head>
<body>
<h1>Probe ${key}</h1>
<p>authorised: <b id="probe-authorised">${request.authorised ? 'yes' : 'no'}</b></p>
<p>requests: <b id="probe-requests">${count}</b></p>
<ul>
${query.getAll('link').map((link, index) => html`<li><a id="probe-link-${index}" href="${link}">${link}</a></li>`)}
</ul>
<p id="probe-end">end of page</p>
</body>
</html>
`;
  const reply = htmlReply(page);
  return underPolicy ? { ...reply, headers: { 'Content-Security-Policy': "script-src 'self'" } } : reply;
}
