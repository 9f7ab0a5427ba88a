// What a person can wear, as data: the garments draw themselves from it (garments.ts, limbs.ts, accessories.ts).

export type Sleeve = 'short' | 'long';
export type Neckline = 'crew' | 'vneck' | 'collar' | 'boat' | 'turtle';
export type TopDetail = 'plain' | 'buttons' | 'ruffle' | 'ribbed' | 'pocket';

export interface Top {
  readonly colour: string;
  readonly sleeve: Sleeve;
  readonly neckline: Neckline;
  /** Tucked into the bottom, ending at the hip, or a long oversized hem. */
  readonly hem: 'tucked' | 'hip' | 'long';
  /** Extra width on each side: 0 fitted, 8 relaxed, 14 oversized. */
  readonly ease: number;
  readonly detail?: TopDetail;
  readonly accent?: string;
}

export interface Pants {
  readonly kind: 'pants';
  readonly colour: string;
  readonly fit: 'slim' | 'straight' | 'wide' | 'tapered';
  readonly cropped?: boolean;
}

export interface Skirt {
  readonly kind: 'skirt';
  readonly colour: string;
  readonly shape: 'pencil' | 'aline' | 'flare' | 'maxi';
  readonly pleats?: boolean;
}

export interface Outer {
  readonly kind: 'coat' | 'jacket' | 'cardigan' | 'blouson';
  readonly colour: string;
  readonly open: boolean;
}

export type Shoes = 'pumps' | 'flats' | 'sneakers' | 'loafers' | 'boots' | 'sandals';
export type Accessory = 'tie' | 'belt' | 'necklace' | 'pearls' | 'bag' | 'totebag' | 'scarf' | 'watch';

export interface Outfit {
  readonly top: Top;
  readonly bottom: Pants | Skirt;
  readonly outer?: Outer;
  readonly shoes: Shoes;
  readonly shoeColour: string;
  readonly accessories?: readonly Accessory[];
  readonly accessoryColour?: string;
}
