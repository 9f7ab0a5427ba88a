/**
 * The pages the host conformance page loads into the host's web views (paths and reports in
 * `conformancePaths.ts`). They take nothing from the query but numbers and their own flags, so they
 * are served always.
 */
import { conformanceChannel, conformancePaths } from '../conformancePaths';
import { html, jsonDataIsland, trustedHtml } from '../html';
import { type Reply, htmlReply } from '../reply';
import type { RouteRequest } from '../route';

const maxHops = 5;

// Posts the page's report once everything of it has loaded (its frames too); a page without the channel posts nothing.
const reportScript = `
addEventListener('load', () => {
  const report = JSON.parse(document.getElementById('report').textContent);
  window.${conformanceChannel}?.postMessage(JSON.stringify(report));
});`;

function page(title: string, report: unknown, body = html``, script = reportScript): Reply {
  return htmlReply(html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
${jsonDataIsland('report', report)}
<script>${trustedHtml(script)}</script>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`);
}

function hopsReply(request: RouteRequest): Reply {
  const query = request.url.searchParams;
  const left = Math.min(Math.max(Math.trunc(Number(query.get('n') ?? 0)) || 0, 0), maxHops);
  const authorised = [...(query.get('seen') ?? '')].map((flag) => flag === '1').concat(request.authorised);
  if (left === 0) return page('Hops', { page: 'hops', authorised });
  const next = `${conformancePaths.hops}?n=${left - 1}&seen=${authorised.map((flag) => (flag ? '1' : '0')).join('')}`;
  return { status: 302, contentType: 'text/plain; charset=utf-8', body: '', headers: { Location: next } };
}

const links = html`<p><a id="self" href="${conformancePaths.landing}?via=self">a link</a></p>
<p><a id="blank" target="_blank" href="${conformancePaths.landing}?via=blank">a link to a new window</a></p>
<p><a id="top" target="_top" href="${conformancePaths.landing}?via=top">a link to the top window</a></p>
<p><button id="open" type="button" onclick="window.open('${conformancePaths.landing}?via=open')">window.open</button></p>
<p><a id="hash" href="#part">a jump within the page</a></p>
<form id="form" action="${conformancePaths.landing}"><input type="hidden" name="via" value="form"><button>a form</button></form>
<iframe title="a frame" src="${conformancePaths.frame}"></iframe>
<p id="part">the part the jump leads to</p>`;

// The frame posts first, then tells its page, which posts after it: a frame's message the host let through arrives before the page's.
const framesScript = `
addEventListener('message', (event) => {
  if (event.origin === location.origin && event.data === 'frame posted') window.${conformanceChannel}?.postMessage(JSON.stringify({ page: 'frames', from: 'main' }));
});`;

const frameScript = `
if (new URLSearchParams(location.search).has('post')) {
  window.${conformanceChannel}?.postMessage(JSON.stringify({ page: 'frames', from: 'frame' }));
  parent.postMessage('frame posted', location.origin);
}`;

const storageScript = `
addEventListener('load', () => {
  const report = { page: 'storage', value: localStorage.getItem('conformance.value'), ran: 'conformanceRan' in window };
  window.${conformanceChannel}?.postMessage(JSON.stringify(report));
});`;

export const conformanceReplies: Readonly<Record<string, (request: RouteRequest) => Reply>> = {
  [conformancePaths.hops]: hopsReply,
  [conformancePaths.links]: () => page('Links', { page: 'links' }, links),
  [conformancePaths.landing]: (request) => page('Landing', { page: 'landing', search: request.url.search }),
  [conformancePaths.frames]: () =>
    page('Frames', null, html`<iframe title="a frame that posts" src="${conformancePaths.frame}?post"></iframe>`, framesScript),
  [conformancePaths.frame]: () => page('Frame', null, html``, frameScript),
  [conformancePaths.storage]: () => page('Storage', null, html``, storageScript),
  [conformancePaths.missing]: () => ({ ...page('Missing', null, html``, ''), status: 404 }),
};
