/**
 * The only code that reads or writes the preference file shared with the host app. It holds no
 * state: every operation reloads the file first, so values the host changed meanwhile are seen.
 */
import { L10n } from '../l10n/L10n';
import { formatLocalDateTime } from './localDateTime';
import type { ResultModel } from './model/ResultModel';
import type { SkinResultModel } from './model/SkinResultModel';
import type { ScreenHandle } from '../navigation/ScreenHandle';
import { platform } from '../platform/installation';
import { preferenceKeys as keys } from '../contract/preferenceKeys';
import { defaultServiceLanguage } from '../contract/serviceLanguage';

export type BrightnessMode = 'dark' | 'light';

/** The stored skeletal result: exactly these three entries. */
export interface StoredBodyDiagnosisResult {
  readonly gender: string;
  readonly type: string;
  readonly random_id: string;
}

/** What storing a skeletal result reads of its run: the gender, the type, and the record the result screen shows. */
export interface BodyDiagnosisRun {
  readonly gender: string;
  getType(): string;
  getResult(): ResultModel;
}

export class PreferencesRepository {
  private async store() {
    const { preferences } = platform();
    await preferences.reload();
    return preferences;
  }

  private log(line: string): void {
    platform().logger.debug(line);
  }

  /** The service language code; "jp" when none is stored. */
  async getLanguage(): Promise<string> {
    const value = (await this.store()).getString(keys.savedLanguage);
    this.log(`${keys.savedLanguage}: ${value}`);
    return value ?? defaultServiceLanguage;
  }

  /** 1 when the host's last gender is "1" (male), otherwise 2 (female). */
  async getLatestSelectedGender(): Promise<number> {
    const value = (await this.store()).getString(keys.latestSelectedGender);
    this.log(`${keys.latestSelectedGender}: ${value}`);
    return value === '1' ? 1 : 2;
  }

  async getAndroidBrightnessMode(): Promise<BrightnessMode> {
    const value = (await this.store()).getString(keys.brightnessMode);
    this.log(`${keys.brightnessMode}: ${value}`);
    return value === 'dark' ? 'dark' : 'light';
  }

  /** null unless both the type and the gender are stored. */
  async getBodyDiagnosisResult(): Promise<StoredBodyDiagnosisResult | null> {
    const store = await this.store();
    this.log('getBodyDiagnosisResult');
    const type = store.getString(keys.bodyDiagnosisResultType);
    this.log(`${keys.bodyDiagnosisResultType}: ${type}`);
    const gender = store.getString(keys.bodyDiagnosisResultGender);
    this.log(`${keys.bodyDiagnosisResultGender}: ${gender}`);
    const randomId = store.getString(keys.bodyDiagnosisResultRandomId);
    this.log(`${keys.bodyDiagnosisResultRandomId}: ${randomId}`);
    if (type === null || gender === null) return null;
    return { gender, type, random_id: randomId ?? '1' };
  }

  /**
   * Stores gender, type, date and a new picture variant, and writes the variant into the model's
   * result record (the record the result screen shows). Does not wait for the file.
   */
  async setBodyDiagnosisResult(model: BodyDiagnosisRun): Promise<void> {
    const { clock, random } = platform();
    const store = await this.store();
    void store.setString(keys.bodyDiagnosisResultGender, model.gender);
    void store.setString(keys.bodyDiagnosisResultType, model.getType());
    void store.setString(keys.bodyDiagnosisResultDate, formatLocalDateTime(clock.now()));
    const randomId = String(random.nextInt(1, 3));
    model.getResult().pictureVariant = randomId;
    void store.setString(keys.bodyDiagnosisResultRandomId, randomId);
  }

  /** The stored skin result rebuilt in the language current at the handle, or null when none is stored. */
  async getSkinDiagnosisResult(handle: ScreenHandle): Promise<SkinResultModel | null> {
    const no = (await this.store()).getInt(keys.skinDiagnosisResultNo);
    this.log(`${keys.skinDiagnosisResultNo}: ${no}`);
    if (no === null) return null;
    const l10n = L10n.of(handle);
    if (!l10n) throw new Error('preferences: the handle has no language');
    // The skin files' code stays out of the start-up bundle: only the skin screens need it. The one
    // import of a feature from a shared piece: the stored skin result is rebuilt by the skin model.
    const { SkinDiagnosisModel } = await import('../features/skin/model/SkinDiagnosisModel');
    return SkinDiagnosisModel.getResultWithNo(l10n, no, platform());
  }

  /** Stores the date, then the result number; completes when the number is stored. */
  async setSkinDiagnosisResult(result: ResultModel): Promise<void> {
    const store = await this.store();
    void store.setString(keys.skinDiagnosisResultDate, formatLocalDateTime(platform().clock.now()));
    this.log(`set ${keys.skinDiagnosisResultNo}: ${result.no}`);
    await store.setInt(keys.skinDiagnosisResultNo, result.no);
  }
}
