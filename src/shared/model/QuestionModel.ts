/** One question of the skeletal questionnaire; an option's letter is its position (A, B, C). */
export class QuestionModel {
  constructor(
    readonly question: string,
    readonly maleImagePath: string,
    readonly femaleImagePath: string,
    readonly options: readonly string[],
  ) {}
}

export const optionLetters = ['A', 'B', 'C'] as const;
export type OptionLetter = (typeof optionLetters)[number];
