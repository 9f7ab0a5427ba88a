// The colours every picture draws with, so that icons, people and cards read as one set. Those the
// screens use too are the module's colours (LMColors); a unit test holds the two to each other.
export const ink = '#4E4E4E';
export const white = '#FFFFFF';

export const purple = '#844BBF';
export const violet = '#C55DE1';
export const lavender = '#F3ECFA';
export const lavenderDeep = '#E7DAF5';
export const lilac = '#CDB4EA';

export const gradientStart = '#E91E63';
export const gradientEnd = '#9C27B0';

export const blush = '#F4A7B9';
export const water = '#9FC9EE';
export const oil = '#F2C46B';

/** Marks that skin types leave on a face. */
export const skinMarks = {
  flake: '#C99C89',
  pore: '#D49C86',
  poreRim: '#D9A68E',
  spot: '#E57C86',
} as const;

export interface SkinTone {
  readonly base: string;
  readonly shade: string;
}

export const skinTones = {
  light: { base: '#FADFCF', shade: '#EFC4AD' },
  warm: { base: '#F1CBAE', shade: '#E2AE8E' },
  dry: { base: '#F1DDD2', shade: '#E2C4B6' },
} as const satisfies Record<string, SkinTone>;

export const hairColours = {
  espresso: '#4A3630',
  chestnut: '#6E4B3A',
  charcoal: '#35312F',
} as const;

/** Cloth colours, muted so the purple accents stay the loudest thing in a picture. */
export const cloth = {
  white: '#FFFFFF',
  cream: '#F7F0E6',
  oat: '#E8DCCB',
  camel: '#D2AA7E',
  blush: '#F1C6D3',
  rose: '#E59AB4',
  lilac: '#CDB4EA',
  plum: '#8E5CC2',
  sky: '#B8CBE6',
  denim: '#7E95BC',
  navy: '#4F5B78',
  slate: '#70778A',
  charcoal: '#55545E',
  sage: '#C4D6C2',
  olive: '#9AA583',
  khaki: '#C9BC98',
  leather: '#5A4036',
  suede: '#6B4A3A',
} as const;

/** Shared <defs>: the button gradient and its softer variants. Ids are fixed so any template can refer to them. */
export const gradientIds = {
  button: 'grad-button',
  soft: 'grad-soft',
} as const;

export const sharedDefs =
  `<linearGradient id="${gradientIds.button}" x1="1" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="${gradientStart}"/><stop offset="1" stop-color="${gradientEnd}"/></linearGradient>` +
  `<linearGradient id="${gradientIds.soft}" x1="1" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#FBE3EE"/><stop offset="1" stop-color="#EEDDF8"/></linearGradient>`;

export const fill = (id: string): string => `url(#${id})`;
