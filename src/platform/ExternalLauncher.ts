/** Opens an address outside the module, in the device's browser. */
export interface ExternalLauncher {
  /** Resolves when the platform has handed the address over; true when it accepted it. */
  openExternal(url: string): Promise<boolean>;
}
