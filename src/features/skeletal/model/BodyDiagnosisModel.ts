/**
 * One run of the skeletal questionnaire: the nine questions in the language of its time, the answer
 * letters given so far, the gender from the first answer, and the scoring into a frame type.
 */
import { Consts } from '../../../shared/Consts';
import { format } from '../../../shared/format';
import type { L10n } from '../../../l10n/L10n';
import { localized } from '../../../l10n/localized';
import type { ModelServices } from '../../../shared/model/ModelServices';
import { QuestionModel } from '../../../shared/model/QuestionModel';
import type { ResultModel } from '../../../shared/model/ResultModel';
import { sexCode } from '../../../shared/model/sexCode';
import { type BodyResultCatalogue, buildBodyResultCatalogue } from './bodyResultCatalogue';
import { bodyQuestions } from './bodyQuestions';

/** The item list number of the skeletal shopping pages. */
const bodyItemListNo = 46;

export function skeletonTypeNumber(type: string): number {
  return { A: 1, B: 2, C: 3 }[type] ?? 0;
}

/** The first letter with the most votes; a later letter wins only with strictly more. */
export function winningLetter(letters: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const letter of letters) counts.set(letter, (counts.get(letter) ?? 0) + 1);
  let best = '';
  let bestCount = 0;
  for (const [letter, count] of counts) {
    if (count > bestCount) {
      best = letter;
      bestCount = count;
    }
  }
  return best;
}

export class BodyDiagnosisModel {
  gender = '';
  readonly answers: string[] = [];
  readonly questions: readonly QuestionModel[];
  readonly results: BodyResultCatalogue;

  constructor(
    l10n: L10n,
    private readonly services: ModelServices,
  ) {
    this.questions = bodyQuestions.map(
      (source) =>
        new QuestionModel(
          localized(l10n, source.question),
          source.maleImagePath,
          source.femaleImagePath,
          source.options.map((option) => localized(l10n, option)),
        ),
    );
    this.results = buildBodyResultCatalogue(l10n);
  }

  /** The question being answered: the one after the last answer, or the last question once all are answered. */
  get currentQuestionIndex(): number {
    return Math.min(this.answers.length, this.questions.length - 1);
  }

  getQuestionImage(): string {
    const question = this.questions[this.currentQuestionIndex]!;
    return this.gender === 'male' ? question.maleImagePath : question.femaleImagePath;
  }

  answer(letter: string): void {
    if (this.answers.length === 0) {
      if (letter === 'A') this.gender = 'female';
      else if (letter === 'B') this.gender = 'male';
    }
    this.answers.push(letter);
  }

  /** The winning letter of the answers after the gender question, or "". */
  getType(): string {
    const type = winningLetter(this.answers.slice(1));
    this.services.logger.debug(`getType: ${type}`);
    return type;
  }

  getResult(): ResultModel {
    const type = this.getType();
    // The answered run is logged even when its answers make no record.
    this.logLookup(type, this.gender);
    return this.withShoppingAddresses(this.recordFor(this.gender, type), this.gender, type);
  }

  /** The catalogue's own record for the gender and type, with its shopping addresses filled in. */
  getResultWithGenderAndType(gender: string, type: string): ResultModel {
    // Looked up first: a stored pair with no record writes nothing.
    const record = this.recordFor(gender, type);
    this.logLookup(type, gender);
    return this.withShoppingAddresses(record, gender, type);
  }

  private logLookup(type: string, gender: string): void {
    this.services.logger.debug(`getResult: ${type} : ${gender}`);
  }

  private recordFor(gender: string, type: string): ResultModel {
    const byGender = Object.hasOwn(this.results, type) ? this.results[type] : undefined;
    const record = byGender && Object.hasOwn(byGender, gender) ? byGender[gender] : undefined;
    if (!record) throw new Error(`skeletal result: no record for type "${type}" and gender "${gender}"`);
    return record;
  }

  private withShoppingAddresses(record: ResultModel, gender: string, type: string): ResultModel {
    const query = `&skeleton-type=${skeletonTypeNumber(type)}&sex=${sexCode(gender)}`;
    record.itemsUrl = format(Consts.amazonItemsUrlFormat, bodyItemListNo) + query;
    record.itemListUrl = format(Consts.amazonItemListUrlFormat, bodyItemListNo) + query;
    return record;
  }
}
