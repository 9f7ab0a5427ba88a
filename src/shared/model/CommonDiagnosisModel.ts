/**
 * The common question flow's model: questions with per-gender pictures and pointed options, the
 * chosen options, and the gender from the first answer. A concrete diagnosis fills the questions in
 * and supplies the result.
 */
import type { L10n } from '../../l10n/L10n';
import type { ModelServices } from './ModelServices';
import { ResultModel } from './ResultModel';

export class CommonAnswerModel {
  constructor(
    /** Position within its question, from 1. */
    readonly number: number,
    readonly answer: string,
    readonly point: number,
  ) {}
}

export class CommonQuestionModel {
  constructor(
    readonly question: string,
    readonly maleImagePath: string,
    readonly femaleImagePath: string,
    readonly options: readonly CommonAnswerModel[],
  ) {}
}

export class CommonDiagnosisModel {
  gender = '';
  trackingName = '';
  title = '';
  resultTitle = '';
  /** The very option records chosen, in order. */
  readonly answers: CommonAnswerModel[] = [];
  questions: readonly CommonQuestionModel[] = [];

  /** A base model: no questions, empty names. */
  static async loadDiagnosisModel(_l10n?: L10n, _services?: ModelServices): Promise<CommonDiagnosisModel> {
    return new CommonDiagnosisModel();
  }

  get currentQuestionIndex(): number {
    return Math.min(this.answers.length, this.questions.length - 1);
  }

  getQuestionImage(): string {
    const question = this.questions[this.currentQuestionIndex];
    if (!question) throw new Error('diagnosis: the model has no questions');
    return this.gender === 'male' ? question.maleImagePath : question.femaleImagePath;
  }

  answer(option: CommonAnswerModel): void {
    if (this.answers.length === 0) this.gender = option.number === 1 ? 'female' : 'male';
    this.answers.push(option);
  }

  /** A placeholder; a concrete diagnosis replaces it. */
  async getResult(_l10n: L10n, _services: ModelServices): Promise<ResultModel> {
    return new ResultModel(
      0,
      '',
      '',
      'result',
      '1',
      'imagePath',
      'detailTitle1',
      '1',
      'detailTitle2',
      'detail2',
      'detailTitle3',
      'detail3',
      'shareText',
      '',
      '',
    );
  }
}
