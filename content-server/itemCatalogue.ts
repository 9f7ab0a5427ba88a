/**
 * The development shop's items, on one shelf per diagnosis result: list number 46 holds clothes by
 * skeletal type, 45 cosmetics by skin type. Names are Japanese because only the Japanese service
 * shows these pages.
 */

export type ProductPicture =
  | 'shirt'
  | 'blouse'
  | 'knit'
  | 'jacket'
  | 'coat'
  | 'dress'
  | 'skirt'
  | 'pants'
  | 'bag'
  | 'shoes'
  | 'bottle'
  | 'pump'
  | 'jar'
  | 'tube'
  | 'compact';

/**
 * Every row carries one of these. A row marked "all" suits both sexes, so the selection for one
 * sex can draw on its own rows plus the shared ones.
 */
export type Audience = 'female' | 'male' | 'all';

/**
 * The items are built once when the module loads and are then shared by all requests, hence the
 * readonly fields.
 */
export interface CatalogueItem {
  /**
   * Made by shelf() from the shelf's prefix and the row's position, for example "sk1-01". The
   * prefixes differ from shelf to shelf, which keeps ids unique across both lists.
   */
  readonly id: string;
  readonly name: string;
  /** Yen, tax included. */
  readonly price: number;
  /**
   * Names a kind of drawing, not one particular picture: two coats on a shelf share "coat" and
   * differ by their colour.
   */
  readonly picture: ProductPicture;
  /**
   * Written as "#" and six hexadecimal digits in every row. The type is a plain string, so the
   * compiler does not notice a malformed value.
   */
  readonly colour: string;
  readonly audience: Audience;
}

export interface Shelf {
  readonly label: string;
  /**
   * Kept in the order of the rows, which also determines the ids.
   */
  readonly items: readonly CatalogueItem[];
}

/**
 * One diagnosis list. A shelf is found by the list number, then by the value of the parameter that
 * typeParameter names: no=45 with skin-type=3 leads to the shelf labelled 普通肌.
 */
export interface ItemLine {
  /**
   * Text, like the keys of shelves, because query values arrive as text and need no conversion
   * this way.
   */
  readonly no: string;
  /** The query parameter that names the shelf. */
  readonly typeParameter: string;
  /** Shelves by the type number as it appears in the query. */
  readonly shelves: ReadonlyMap<string, Shelf>;
}

/**
 * A tuple keeps each item on one line of the tables below. The compiler catches a wrong audience
 * or picture, but colour and name are both plain strings, so exchanging those two would go
 * unnoticed.
 */
type Row = readonly [audience: Audience, picture: ProductPicture, colour: string, price: number, name: string];

/**
 * Turns the compact rows into items and numbers them from 1 with at least two digits: prefix "sn2"
 * and index 4 give "sn2-05". Inserting or removing a row in the middle shifts the ids of the rows
 * after it, whereas a row added at the end leaves the existing ids alone.
 */
function shelf(idPrefix: string, label: string, rows: readonly Row[]): Shelf {
  return {
    label,
    items: rows.map(([audience, picture, colour, price, name], index) => ({
      id: `${idPrefix}-${String(index + 1).padStart(2, '0')}`,
      name,
      price,
      picture,
      colour,
      audience,
    })),
  };
}

/**
 * Each shelf has thirteen rows: five for women, five for men and three for everyone. That leaves
 * eight for either sex, the number the page tests expect, so a row should be replaced by one for
 * the same audience or the balance changes.
 */
const skeletal: ItemLine = {
  no: '46',
  typeParameter: 'skeleton-type',
  shelves: new Map([
    [
      '1',
      shelf('sk1', '骨格ストレート', [
        ['female', 'knit', '#2f3e5c', 6990, 'Vネック ハイゲージニット'],
        ['male', 'shirt', '#dfe7f2', 4990, 'ジャストサイズ オックスフォードシャツ'],
        ['all', 'bag', '#6b3f2a', 12900, 'レザー トートバッグ'],
        ['female', 'pants', '#3b3b44', 7990, 'センタープレス テーパードパンツ'],
        ['male', 'pants', '#40424c', 8990, 'ウール混 スラックス'],
        ['female', 'blouse', '#f3efe6', 5990, 'シルクタッチ シャツブラウス'],
        ['male', 'jacket', '#283246', 19900, '2B テーラードジャケット'],
        ['all', 'shoes', '#2b211c', 15900, 'ストレートチップ レザーシューズ'],
        ['female', 'skirt', '#1f2a44', 6490, 'ひざ丈 タイトスカート'],
        ['male', 'knit', '#7b8794', 7490, 'クルーネック メリノニット'],
        ['female', 'jacket', '#d9cbb4', 14900, 'ノーカラー テーラードジャケット'],
        ['male', 'coat', '#5b5e66', 29900, 'ウール チェスターコート'],
        ['all', 'coat', '#b49a7c', 32900, 'カシミヤ混 ロングコート'],
      ]),
    ],
    [
      '2',
      shelf('sk2', '骨格ウェーブ', [
        ['female', 'blouse', '#f6d6e0', 5490, 'フリルカラー ブラウス'],
        ['male', 'shirt', '#c9d8e8', 5990, 'とろみ素材 オープンカラーシャツ'],
        ['all', 'bag', '#e8c9b8', 8990, 'チェーン ミニショルダーバッグ'],
        ['female', 'skirt', '#c8b6e2', 6990, 'ハイウエスト フレアスカート'],
        ['male', 'pants', '#4a4e5a', 7990, 'スリムフィット ストレッチパンツ'],
        ['female', 'knit', '#f1e3f6', 4990, 'ショート丈 カーディガン'],
        ['male', 'jacket', '#3d4b5e', 12900, 'ショート丈 ブルゾン'],
        ['all', 'shoes', '#9b7b6a', 11900, 'スエード ローファー'],
        ['female', 'dress', '#e9b7c9', 9990, 'シフォン ティアードワンピース'],
        ['male', 'knit', '#8d9aa8', 6490, 'モックネック リブニット'],
        ['female', 'jacket', '#efe6da', 12900, 'ツイード ショートジャケット'],
        ['male', 'coat', '#2f3a4f', 19900, 'ショート丈 Pコート'],
        ['all', 'coat', '#d8c3d9', 21900, 'ウールブレンド ショートコート'],
      ]),
    ],
    [
      '3',
      shelf('sk3', '骨格ナチュラル', [
        ['female', 'shirt', '#e9e2d4', 6490, 'リネン オーバーシャツ'],
        ['male', 'shirt', '#d8dcc8', 6990, 'オーバーサイズ リネンシャツ'],
        ['all', 'bag', '#c8b48f', 5990, 'キャンバス トートバッグ'],
        ['female', 'pants', '#4b6284', 7990, 'ワイド デニムパンツ'],
        ['male', 'pants', '#b9a47e', 6990, 'ワイド チノパンツ'],
        ['female', 'knit', '#d4c4a8', 8490, 'ローゲージ ざっくりニット'],
        ['male', 'jacket', '#5f6b4e', 15900, 'コットン ワークジャケット'],
        ['all', 'shoes', '#6e4b33', 18900, 'レザー ワークブーツ'],
        ['female', 'dress', '#8e9b7a', 10900, 'マキシ丈 シャツワンピース'],
        ['male', 'knit', '#a6a08e', 9490, 'ローゲージ ケーブルニット'],
        ['female', 'skirt', '#a78f73', 7490, 'ロング プリーツスカート'],
        ['male', 'coat', '#8c8570', 24900, 'コットン ステンカラーコート'],
        ['all', 'coat', '#7a6a5a', 27900, 'ウール ダッフルコート'],
      ]),
    ],
  ]),
};

/**
 * Cosmetics depend less on sex, so each shelf has nine rows: seven for everyone, one for women and
 * one for men. This again makes eight for either sex. Unlike the skeletal list there are four
 * types, so "4" is a valid key here only.
 */
const skin: ItemLine = {
  no: '45',
  typeParameter: 'skin-type',
  shelves: new Map([
    [
      '1',
      shelf('sn1', '乾燥肌', [
        ['all', 'bottle', '#a9cfe8', 1980, 'セラミド配合 高保湿化粧水'],
        ['all', 'pump', '#e7c6dd', 3520, 'ヒアルロン酸 うるおい美容液'],
        ['all', 'jar', '#f0dcc4', 2860, '濃密保湿クリーム'],
        ['female', 'compact', '#e9c3b4', 3300, 'しっとり クッションファンデーション'],
        ['male', 'jar', '#9fb3c8', 2480, 'メンズ 保湿オールインワンジェル'],
        ['all', 'tube', '#cfe3d6', 1430, 'アミノ酸 洗顔フォーム'],
        ['all', 'bottle', '#f4e6b8', 2750, 'スクワラン フェイスオイル'],
        ['all', 'bottle', '#d7e6f4', 1650, '保湿ミスト化粧水'],
        ['all', 'tube', '#f2c9cf', 990, '高保湿 リップバーム'],
      ]),
    ],
    [
      '2',
      shelf('sn2', '脂性肌', [
        ['all', 'bottle', '#bfe6e0', 1760, 'さっぱり 収れん化粧水'],
        ['all', 'pump', '#f6d58e', 3850, 'ビタミンC誘導体 美容液'],
        ['all', 'jar', '#cde9f2', 2200, 'オイルフリー 保湿ジェル'],
        ['female', 'compact', '#f1dccb', 2640, 'テカリ防止 フェイスパウダー'],
        ['male', 'bottle', '#8fa6bf', 1980, 'メンズ 薬用 オイルコントロールローション'],
        ['all', 'tube', '#c9c3b8', 1320, '皮脂吸着 クレイ洗顔'],
        ['all', 'tube', '#fbe3a8', 1870, 'ノンコメドジェニック 日焼け止め'],
        ['all', 'bottle', '#dcecd0', 1540, 'ふき取り化粧水'],
        ['all', 'tube', '#e3d5ef', 1760, 'マイルド ピーリングジェル'],
      ]),
    ],
    [
      '3',
      shelf('sn3', '普通肌', [
        ['all', 'bottle', '#e6d6f2', 1870, 'バランス化粧水'],
        ['all', 'pump', '#cfe0f5', 3300, 'ナイアシンアミド 美容液'],
        ['all', 'jar', '#d9efe4', 2420, 'みずみずしい ジェルクリーム'],
        ['female', 'tube', '#f5d3dc', 2090, 'トーンアップ 化粧下地'],
        ['male', 'bottle', '#a3b2c2', 1980, 'メンズ オールインワンローション'],
        ['all', 'pump', '#f6e8d8', 1540, 'ホイップ 泡洗顔'],
        ['all', 'bottle', '#fbeaa9', 2200, 'UVミルク SPF50+'],
        ['all', 'jar', '#f3d9c0', 2640, 'とろける クレンジングバーム'],
        ['all', 'tube', '#dfd3ea', 2860, 'ハリ アイクリーム'],
      ]),
    ],
    [
      '4',
      shelf('sn4', '混合肌', [
        ['all', 'bottle', '#d3e4ef', 1980, 'ゆらぎ肌 バランスローション'],
        ['all', 'pump', '#d2ecd9', 3080, '部分用 皮脂ケア美容液'],
        ['all', 'jar', '#e2f0f6', 2310, 'Tゾーン用 さっぱりジェル'],
        ['female', 'compact', '#ecd2c2', 3520, 'ハーフマット クッションファンデ'],
        ['male', 'bottle', '#97a9b9', 2200, 'メンズ 2層式 保湿ローション'],
        ['all', 'bottle', '#f3e2ee', 1870, 'うるおい 乳液'],
        ['all', 'jar', '#efe7d2', 1650, '酵素 洗顔パウダー'],
        ['all', 'tube', '#cfe7e6', 1430, 'マイルド クレンジングジェル'],
        ['all', 'bottle', '#dbe7f7', 1540, '保湿ミスト'],
      ]),
    ],
  ]),
};

/**
 * Each list number must occur once, and the two lists use different type parameters, so a
 * skeleton-type sent with no=45 does not name a shelf.
 */
export const itemLines: readonly ItemLine[] = [skeletal, skin];
