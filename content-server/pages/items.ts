/**
 * The recommended items shown in a 200-px-high box of the result screens: one horizontally
 * scrolling row of cards, each linking to the shop outside the site.
 */
import { html } from '../html';
import { recommendItems } from '../recommendedItems';
import { htmlReply, type Reply } from '../reply';
import type { RouteRequest } from '../route';
import { formatYen, itemQueryData, shopItemUrl } from './itemPresentation';
import { authorisedBadge, renderDocument } from './layout';
import { productPicture } from './productPicture';

// Everything is sized to fit the 200 px of the box without a vertical scroll.
const styles = `
html, body { height: 200px; overflow: hidden; background: transparent; }
.badge-corner { position: absolute; top: 4px; right: 6px; z-index: 1; opacity: 0.85; pointer-events: none; }
.row {
  display: flex; gap: 10px; height: 200px; padding: 10px 14px;
  overflow-x: auto; overflow-y: hidden;
  scroll-snap-type: x mandatory; scroll-padding: 0 14px;
  -webkit-overflow-scrolling: touch; scrollbar-width: none;
}
.row::-webkit-scrollbar { display: none; }
.card {
  flex: 0 0 124px; height: 176px; display: flex; flex-direction: column;
  padding: 6px 6px 8px; border-radius: 12px; scroll-snap-align: start;
  text-decoration: none; color: var(--text); background: var(--surface);
  box-shadow: 0 0 0 1px var(--line), var(--shadow);
}
.card-picture { display: block; width: 100%; height: 96px; padding: 8px; border-radius: 8px; background: var(--surface-soft); }
.card-name {
  margin-top: 6px; font-size: 12px; line-height: 16px; height: 32px; overflow: hidden;
  display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical;
}
.card-price { margin-top: auto; font-size: 13px; font-weight: 700; color: var(--purple); }
.empty { display: grid; place-items: center; height: 200px; margin: 0; font-size: 13px; color: var(--text-soft); }
`;

/**
 * Shares item selection, addresses, prices and query attributes with the full list, but draws them
 * as a row of cards. Whether the request is authorised is not decided here: the badge goes into
 * each reply.
 */
export function itemsReply(request: RouteRequest): Reply {
  const { description, items } = recommendItems(request.url.searchParams);
  // The box has no room for a heading, so the description becomes the row's `aria-label`, which
  // screen readers can announce; a missing one gives an empty label. Without items the row is
  // replaced by a message as tall as the box, because the page cannot scroll vertically to
  // anything below it.
  const content =
    items.length === 0
      ? html`<p class="empty">おすすめアイテムを準備中です</p>`
      : html`<main class="row" aria-label="${description ?? ''}">
${items.map(
  (item) => html`  <a class="card" href="${shopItemUrl(item)}" data-item-id="${item.id}">
    ${productPicture(item, 'card-picture')}
    <span class="card-name">${item.name}</span>
    <span class="card-price">${formatYen(item.price)}</span>
  </a>
`,
)}</main>`;
  // The badge stands before the content in the markup but is positioned absolutely, so it takes no
  // height from the 200 px. Its `pointer-events: none` lets a tap on it reach the card underneath.
  return htmlReply(
    renderDocument({
      title: 'おすすめアイテム',
      language: 'ja',
      styles,
      data: itemQueryData(request.url.searchParams),
      body: html`<div class="badge-corner">${authorisedBadge()}</div>
${content}`,
    }),
  );
}
