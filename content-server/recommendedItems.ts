/** Which items the item pages show for the query values of a diagnosis result. */
import { type Audience, type CatalogueItem, type ItemLine, itemLines } from './itemCatalogue';

export const recommendationSize = 8;

export interface Recommendation {
  /** What the items were chosen for ("骨格ウェーブ・女性"), or null when the query names no shelf. */
  readonly description: string | null;
  readonly items: readonly CatalogueItem[];
}

const audienceBySex: ReadonlyMap<string, Exclude<Audience, 'all'>> = new Map([
  ['1', 'male'],
  ['2', 'female'],
]);
const sexLabel: Readonly<Record<Exclude<Audience, 'all'>, string>> = { male: '男性', female: '女性' };

function lineOf(query: URLSearchParams): ItemLine | undefined {
  return itemLines.find((line) => line.no === query.get('no'));
}

/**
 * The first items of the shelf named by `no` and the line's type parameter that suit the `sex`
 * value; any other sex value (the skin results send 0 when the gender is unknown) keeps every item.
 */
export function recommendItems(query: URLSearchParams): Recommendation {
  const line = lineOf(query);
  const shelf = line && line.shelves.get(query.get(line.typeParameter) ?? '');
  if (!shelf) return { description: null, items: [] };
  const audience = audienceBySex.get(query.get('sex') ?? '');
  const items = shelf.items
    .filter((item) => audience === undefined || item.audience === 'all' || item.audience === audience)
    .slice(0, recommendationSize);
  const description = audience === undefined ? shelf.label : `${shelf.label}・${sexLabel[audience]}`;
  return { description, items };
}
