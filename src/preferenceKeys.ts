/** The shared preference file's keys: the host app's (upper camel case) and the module's own. */
export const preferenceKeys = {
  savedLanguage: 'SavedLanguage',
  brightnessMode: 'BrightnessMode',
  latestSelectedGender: 'LatestSelectedGender',
  bodyDiagnosisResultType: 'body_diagnosis_result_type',
  bodyDiagnosisResultGender: 'body_diagnosis_result_gender',
  bodyDiagnosisResultRandomId: 'body_diagnosis_result_random_id',
  bodyDiagnosisResultDate: 'body_diagnosis_result_date',
  skinDiagnosisResultDate: 'skin_diagnosis_result_date',
  skinDiagnosisResultNo: 'skin_diagnosis_result_no',
} as const;

/** The store's configuration, given once at start before any other use. */
export const preferenceStoreOptions = {
  prefix: '',
  allowList: Object.values(preferenceKeys),
} as const;
