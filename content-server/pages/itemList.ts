/**
 * The full list of recommended items, shown by the module's generic web screen without credentials.
 * Links leave the site, except "close" (the screen closes) and the page's own address (it reloads).
 */
import { html } from '../html';
import { recommendItems } from '../recommendedItems';
import { htmlReply, type Reply } from '../reply';
import type { RouteRequest } from '../route';
import { formatYen, itemQueryData, shopItemUrl } from './itemPresentation';
import { authorisedBadge, renderDocument } from './layout';
import { productPicture } from './productPicture';

/**
 * Both close links are built from this constant, while the self link repeats the path of the
 * request. Changing it therefore moves the two close addresses with it.
 */
export const itemListPath = '/new/recommends/amazon/list';

/**
 * `z-index` keeps the sticky bar above the items scrolling beneath it. `min-width: 0` lets the
 * text column shrink below its content's natural width, so a long name wraps, while `flex: none`
 * holds the picture at 76 px.
 */
const styles = `
body { background: var(--surface-soft); }
.bar {
  position: sticky; top: 0; z-index: 1;
  display: flex; align-items: center; gap: 12px;
  padding: calc(12px + env(safe-area-inset-top)) 16px 12px;
  background: var(--surface); box-shadow: 0 1px 0 var(--line);
}
.bar h1 { flex: 1; font-size: 17px; }
.bar .subtitle { display: block; font-size: 12px; font-weight: 400; color: var(--text-soft); }
.close { min-height: 34px; padding: 0 14px; font-size: 13px; }
main { max-width: 640px; margin: 0 auto; padding: 12px 16px 8px; }
.items { list-style: none; margin: 0; padding: 0; display: grid; gap: 10px; }
.item {
  display: flex; align-items: center; gap: 14px; padding: 10px 14px 10px 10px;
  border-radius: 14px; text-decoration: none; color: var(--text); background: var(--surface);
  box-shadow: var(--shadow);
}
.item-picture { flex: none; width: 76px; height: 76px; padding: 8px; border-radius: 10px; background: var(--surface-soft); }
.item-text { flex: 1; min-width: 0; }
.item-name { display: block; font-size: 14px; font-weight: 600; }
.item-price { display: block; margin-top: 2px; font-size: 15px; font-weight: 700; color: var(--purple); }
.item-shop { display: block; margin-top: 4px; font-size: 12px; color: var(--text-soft); }
.item::after { content: "›"; font-size: 22px; color: var(--pink); }
.empty { padding: 40px 0; text-align: center; color: var(--text-soft); }
footer { max-width: 640px; margin: 0 auto; padding: 8px 16px 28px; font-size: 12px; color: var(--text-soft); }
footer nav { display: flex; flex-wrap: wrap; gap: 6px 16px; margin-top: 4px; }
`;

/**
 * The same query drives the choice of items and the body's data attributes. The page text is
 * Japanese whatever the browser prefers, and the badge depends on `request.authorised`, since this
 * page is served either way.
 */
export function itemListReply(request: RouteRequest): Reply {
  const query = request.url.searchParams;
  const { description, items } = recommendItems(query);
  // Path and query without the origin. `search` brings its own question mark and is empty when
  // there is no query, so reopening the page asks for the same recommendations.
  const ownAddress = request.url.pathname + request.url.search;
  // With no items a message takes the place of the list, so no empty `ul` is left behind.
  const list =
    items.length === 0
      ? html`<p class="empty">おすすめアイテムを準備中です</p>`
      : html`<ul class="items">
${items.map(
  (item) => html`  <li><a class="item" href="${shopItemUrl(item)}" data-item-id="${item.id}">
    ${productPicture(item, 'item-picture')}
    <span class="item-text">
      <span class="item-name">${item.name}</span>
      <span class="item-price">${formatYen(item.price)}<small>（税込）</small></span>
      <span class="item-shop">ショップで見る</span>
    </span>
  </a></li>
`,
)}</ul>`;
  // The subtitle joins description and count with a middle dot only when there is a description:
  // three items read `3件` without one. The second close link differs in carrying a query, so
  // closing has to work on the path alone for both.
  const body = html`<header class="bar">
  <h1>おすすめアイテム<span class="subtitle">${description ?? ''}${description ? '・' : ''}${items.length}件</span></h1>
  ${request.authorised ? authorisedBadge() : ''}
  <a class="button close" id="close-link" href="${itemListPath}/close">閉じる</a>
</header>
<main>
${list}
</main>
<footer>
  <span>ページのリンク</span>
  <nav>
    <a id="self-link" href="${ownAddress}">このページを開き直す</a>
    <a id="close-query-link" href="${itemListPath}/close?x=1">閉じる（パラメータ付き）</a>
  </nav>
</footer>`;
  // A parameter absent from the query arrives as null, and `renderDocument` writes it as an empty
  // attribute. On the page, an absent `sex` and an empty `sex=` look the same.
  return htmlReply(renderDocument({ title: 'おすすめアイテム一覧', language: 'ja', styles, data: itemQueryData(query), body }));
}
