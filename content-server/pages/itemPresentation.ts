/** What the row of recommended items and the full list show alike for an item and a query. */
import type { CatalogueItem } from '../itemCatalogue';

/** An address outside the site: the module opens it in the device's browser. */
export function shopItemUrl(item: CatalogueItem): string {
  return `https://shop.example.com/items/${encodeURIComponent(item.id)}`;
}

export function formatYen(price: number): string {
  return `¥${price.toLocaleString('ja-JP')}`;
}

/** The query values, kept discreetly on the page as data- attributes of the body. */
export function itemQueryData(query: URLSearchParams): Record<string, string | null> {
  return {
    no: query.get('no'),
    'skeleton-type': query.get('skeleton-type'),
    'skin-type': query.get('skin-type'),
    sex: query.get('sex'),
  };
}
