/** "trackTapButton name" / "trackScreen name" for each tracking call among the host's calls, for the Chromium and the WebKit tests. */
export function trackingCalls(calls: readonly { readonly method: string; readonly argument: unknown }[]): string[] {
  return calls.filter((call) => call.method.startsWith('track')).map((call) => `${call.method} ${String(call.argument)}`);
}
