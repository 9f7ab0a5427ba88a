/**
 * Texts that the module's page carries in every language, written in at build time beside the home
 * screen's markup, so that the module's start-up code holds them in none. Each is looked up by the
 * page's language tag ("en", "zh-Hant"), as the module sets it.
 */
export interface PageTexts {
  /** The words drawn in the skeletal top picture, for those who cannot see it. */
  bodyTopPictureAlt(languageTag: string): string;
}
