/** The device's preferred languages. */
export interface DeviceLocales {
  /** BCP 47 tags in the user's order of preference, for example ["fr-FR", "ja-JP"]. */
  preferredLocales(): readonly string[];
}
