import type { BrightnessMode } from '../../../shared/PreferencesRepository';

/** The chat page's address: the page passes the display mode on to its own look. */
export function webPageAddress(homeUri: string, mode: BrightnessMode): string {
  return `${homeUri}?mode=${mode}`;
}
