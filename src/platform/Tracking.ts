/** Analytics in the host app. Nothing waits for it and nothing changes when the host fails a call: it is dropped. */
export interface Tracking {
  trackScreen(screenName: string): void;
  trackTapButton(buttonName: string): void;
}
