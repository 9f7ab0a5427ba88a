/**
 * The host app's camera. The photo it takes does not come back as an answer: the host sends its path
 * on the camera channel, to the handler of the open photo screen.
 */
export interface HostCamera {
  /** Asks the host to open its camera; a host that fails the call leaves the screen as it is. */
  launchCamera(): void;
}
