/**
 * The skin diagnosis: questions from the language's question file; the points of the chosen
 * options, added up, pick one of four skin types, whose texts come from the result file.
 */
import { Consts } from '../../../shared/Consts';
import { format } from '../../../shared/format';
import type { L10n } from '../../../l10n/L10n';
import { type Localized, assetFolder, localized, serviceLanguageCode } from '../../../l10n/localized';
import { settings } from '../../../settings';
import { sexCode } from '../../../shared/model/sexCode';
import { CommonAnswerModel, CommonDiagnosisModel, CommonQuestionModel } from '../../../shared/model/CommonDiagnosisModel';
import type { ModelServices } from '../../../shared/model/ModelServices';
import { SkinResultModel } from '../../../shared/model/SkinResultModel';
import { checkJson, readJsonAsset, textForm } from '../../../shared/model/jsonAsset';
import { type ShareTextParts, composeShareText } from '../../../shared/model/shareText';
import { skinQuestionFile, skinQuestionFileSchema, skinResultEntrySchema, skinResultFile, skinResultFileSchema } from './skinFiles';
import { skinTypeIndex } from './skinTypeIndex';

/** The item list number of the skin shopping pages. */
const skinItemListNo = 45;
/**
 * Kept in one language on purpose of use: the loaded model and the result record both carry this
 * same text whatever the app's language, while the titles below are translated.
 */
const skinTrackingName = '肌診断';

const titles = {
  title: { en: 'Skin diagnosis', ja: '肌診断', ko: '피부 진단', zh: '皮膚診斷' },
  resultTitle: { en: 'Skin diagnosis results', ja: '肌診断結果', ko: '피부 진단 결과', zh: '皮膚診斷結果' },
} satisfies Record<string, Localized>;

const headings = {
  features: { en: 'Skin type characteristics', ja: '肌タイプの特徴', ko: '피부 타입의 특징', zh: '皮膚類型特徵' },
  items: { en: 'Recommended skin care items', ja: 'あなたにオススメのスキンケア', ko: '추천하는 피부 케어 아이템', zh: '推薦保養品' },
  details: { en: 'Detail advice', ja: '詳細なアドバイス', ko: '상세한 조언', zh: '詳細的建議' },
} satisfies Record<string, Localized>;

/**
 * The "%s" is filled with the text form of the chosen entry's status, so a reworded or added
 * translation has to keep it or the skin type drops out of the shared text.
 */
const shareLeads: Localized = {
  en: 'I diagnosed my skin type with this app and it was "%s"!',
  ja: 'このアプリで肌タイプ診断したら「%s」でした！',
  ko: '이 앱으로 피부 타입 진단하면"%s"였습니다!',
  zh: '當我用這個應用程式診斷我的皮膚類型時，結果是“%s”！',
};

const shareParts: Localized<ShareTextParts> = {
  en: { downloadLabel: 'Download', separator: '\n', hashtags: '#Skin diagnosis #Lumora' },
  ja: { downloadLabel: 'DLはこちら', separator: ' ', hashtags: '#肌診断 #Lumora' },
  ko: { downloadLabel: 'DL는 이쪽', separator: '\n', hashtags: '#피부 진단 #Lumora' },
  zh: { downloadLabel: '下載應用程式', separator: '\n', hashtags: '#皮膚診斷 #Lumora' },
};

/**
 * Question 1 has one picture for both sexes, the others a pair: 3 gives skin_3m.png and
 * skin_3f.png. The test is strict, so the text "1" takes the second branch. The argument is
 * unknown because the question schema lets "no" be anything or be left out.
 */
export function questionPictures(no: unknown): { maleImagePath: string; femaleImagePath: string } {
  if (no === 1) return { maleImagePath: 'assets/images/skin_1.png', femaleImagePath: 'assets/images/skin_1.png' };
  const number = textForm(no);
  return { maleImagePath: `assets/images/skin_${number}m.png`, femaleImagePath: `assets/images/skin_${number}f.png` };
}

interface SkinResultChoice {
  /**
   * Handed in by the caller: getResult passes on the model's own title, getResultWithNo looks it
   * up because it has no model.
   */
  readonly title: string;
  /**
   * Exactly "male" selects the second half of the result file; any other text selects the first
   * half.
   */
  readonly gender: string;
  /** 0 to 3, in the order of the result file. */
  readonly typeIndex: number;
}

/** Reads the result file and builds the record of the chosen type and gender. */
async function buildSkinResult(
  l10n: L10n,
  { title, gender, typeIndex }: SkinResultChoice,
  { logger, assets }: ModelServices,
): Promise<SkinResultModel> {
  const file = skinResultFile(l10n);
  // This checks no more than that results is a list. The entries stay unknown until the needed one
  // is checked below, so damage elsewhere in the file does not stop this result.
  const { results } = await readJsonAsset(assets, file, skinResultFileSchema);
  // The women's four types come first and the men's four follow in the same order, so type index 2
  // is entry 2 for women and entry 6 for men.
  const index = typeIndex + (gender === 'male' ? 4 : 0);
  // Stored numbers reach this point unchecked. 0 becomes index -1, 9 becomes index 8, past the end
  // of an eight-entry file, and NaN or a fraction is no integer; all of them fail here with the
  // file named instead of reading undefined.
  if (!Number.isInteger(index) || index < 0 || index >= results.length) {
    throw new Error(`${file}: results has no entry ${index}`);
  }
  // The path is passed along so that a failure names the field inside the whole file, such as one
  // under results[6].
  const entry = checkJson(file, results[index], skinResultEntrySchema, ['results', index]);
  // Picture names and the shop query count the types from 1 and leave out the men's offset: a man
  // with type index 2 gets skin_result_m_3.png and skin-type=3.
  const skinTypeNumber = typeIndex + 1;
  const record = new SkinResultModel(
    entry.no,
    title,
    skinTrackingName,
    'result',
    '1',
    `assets/images/${assetFolder(l10n)}skin_result_${gender.charAt(0)}_${skinTypeNumber}.png`,
    localized(l10n, headings.features),
    entry.features,
    localized(l10n, headings.items),
    entry.items,
    localized(l10n, headings.details),
    entry.details,
    composeShareText(format(localized(l10n, shareLeads), textForm(entry.status)), localized(l10n, shareParts), settings.shareDownloadUrl),
    '',
    '',
  );
  // The service code for Japanese is "jp", not the "ja" used as a key in the tables above. For
  // other codes the two item addresses keep what the constructor gave them.
  const language = serviceLanguageCode(l10n);
  if (language === 'jp') {
    logger.debug('jp');
    // Starts with "&", so it relies on the formatted addresses already having a query to extend.
    const query = `&skin-type=${skinTypeNumber}&sex=${sexCode(gender)}`;
    record.itemsUrl = format(Consts.amazonItemsUrlFormat, skinItemListNo) + query;
    record.itemListUrl = format(Consts.amazonItemListUrlFormat, skinItemListNo) + query;
  } else {
    logger.debug(`lang: ${language}`);
  }
  return record;
}

/**
 * Loading fills the titles and questions; the gender and the chosen answers that getResult reads
 * are inherited state, which must be set before it is called.
 */
export class SkinDiagnosisModel extends CommonDiagnosisModel {
  static override async loadDiagnosisModel(l10n: L10n, { assets }: ModelServices): Promise<SkinDiagnosisModel> {
    const model = new SkinDiagnosisModel();
    model.trackingName = skinTrackingName;
    model.title = localized(l10n, titles.title);
    model.resultTitle = localized(l10n, titles.resultTitle);
    const { questions } = await readJsonAsset(assets, skinQuestionFile(l10n), skinQuestionFileSchema);
    model.questions = questions.map((question) => {
      const { maleImagePath, femaleImagePath } = questionPictures(question.no);
      // Options are numbered from 1 by their position, as the file gives them no number, so
      // reordering them in the file renumbers them.
      const options = question.answers.map((option, index) => new CommonAnswerModel(index + 1, option.answer, option.point));
      return new CommonQuestionModel(question.question, maleImagePath, femaleImagePath, options);
    });
    return model;
  }

  /** The record of a stored result number: 1–4 women's types, 5–8 men's. */
  static async getResultWithNo(l10n: L10n, no: number, services: ModelServices): Promise<SkinResultModel> {
    // Undoes the numbering of the file: 6 is a man's result with type index 6 - 5 = 1, which
    // buildSkinResult turns back into entry 5. No question file or answers are needed.
    const gender = no < 5 ? 'female' : 'male';
    return buildSkinResult(l10n, { title: localized(l10n, titles.resultTitle), gender, typeIndex: no < 5 ? no - 1 : no - 5 }, services);
  }

  override async getResult(l10n: L10n, services: ModelServices): Promise<SkinResultModel> {
    // Points of 3, 2 and 4 total 9, which gives type index 3. With no answers the sum is 0, which
    // gives type index 2 rather than a failure.
    const total = this.answers.reduce((sum, option) => sum + option.point, 0);
    return buildSkinResult(l10n, { title: this.resultTitle, gender: this.gender, typeIndex: skinTypeIndex(total) }, services);
  }
}
