// Shape of the per-language texts of the six skeletal results.

export type BodyTypeLetter = 'A' | 'B' | 'C'; // A straight, B wave, C natural
export type BodyGender = 'male' | 'female';

export interface BodyResultTexts {
  readonly features: string;
  readonly items: string;
  /** Numbered paragraphs separated by one empty line; each is a heading line followed by one to three lines of advice. */
  readonly details: string;
}

export type BodyResultContent = Readonly<Record<BodyTypeLetter, Readonly<Record<BodyGender, BodyResultTexts>>>>;
