/** The module's window inside the host app. */
export interface ModuleWindow {
  /** Asks the host to close the module's window; the host's own screens show again. */
  close(options: { readonly animated: boolean }): void;
  /** The host opened the module's window on a route: after a `close`, it shows the window again. */
  openedByHost(): void;
  /** Tells the host that the module answers its calls now (sent once, after start-up). */
  notifyReady(): void;
  /** Tells the host the open screens' route names, top first (a readout for the host's test tools). */
  reportScreenStack(routeNames: readonly string[]): void;
}
