/** The device's photo gallery. */
export interface PhotoPicker {
  /** The path (in the file store) of the picked photo, or null when the user cancelled. */
  pickPhoto(): Promise<string | null>;
}
