/**
 * The shared preference file's keys: the host app's (upper camel case) and the module's own. Every
 * value is stored as text (`"string"`) but the skin result's number, a whole number (`"int"`); a
 * value of the other type under a key makes the read of it fail.
 */
export const preferenceKeys = {
  savedLanguage: 'SavedLanguage',
  brightnessMode: 'BrightnessMode',
  latestSelectedGender: 'LatestSelectedGender',
  bodyDiagnosisResultType: 'body_diagnosis_result_type',
  bodyDiagnosisResultGender: 'body_diagnosis_result_gender',
  bodyDiagnosisResultRandomId: 'body_diagnosis_result_random_id',
  bodyDiagnosisResultDate: 'body_diagnosis_result_date',
  skinDiagnosisResultDate: 'skin_diagnosis_result_date',
  /** Stored as "int". */
  skinDiagnosisResultNo: 'skin_diagnosis_result_no',
} as const;

/** The keys the host app writes and the module only reads. */
export const hostPreferenceKeys = [
  preferenceKeys.savedLanguage,
  preferenceKeys.brightnessMode,
  preferenceKeys.latestSelectedGender,
] as const;
