/**
 * The codes of error replies, on every channel and in both directions. A peer that fails for a
 * reason none of these names answers `unavailable` (it cannot carry out the call now) or `error`
 * (it failed unexpectedly); a code outside this list that arrives is read as `unavailable`.
 */
export const channelErrorCodes = [
  /** The module has no host (opened in a plain tab): its calls fail at once. */
  'no-host',
  /** The host has no module loaded to call. */
  'no-module',
  /** A call that names an id but is otherwise malformed. */
  'bad-call',
  /** No handler on that channel, or no such method. */
  'unimplemented',
  /** The argument has not the shape the method takes. */
  'bad-argument',
  'unknown-route',
  'missing-argument',
  /** No screen has registered yet to carry the call out. */
  'no-screen',
  'not-found',
  'forbidden',
  'no-view',
  'bad-url',
  'unreachable',
  'script-error',
  /** The peer cannot carry out the call now (its file cannot be read, its camera is off, …). */
  'unavailable',
  /** The handler failed unexpectedly. */
  'error',
] as const;

export type ChannelErrorCode = (typeof channelErrorCodes)[number];

/** The body of an error reply. */
export interface ChannelFailure {
  readonly code: ChannelErrorCode;
  readonly message: string;
}

export function isChannelErrorCode(code: unknown): code is ChannelErrorCode {
  return (channelErrorCodes as readonly unknown[]).includes(code);
}

/** An error body as it arrived: a code outside the list becomes `unavailable`, and the message keeps the code the peer sent. */
export function readChannelFailure(code: string, message: string): ChannelFailure {
  return isChannelErrorCode(code) ? { code, message } : { code: 'unavailable', message: `${code}: ${message}` };
}

/** The error a failed call ends with, on either side of the channel. */
export class ChannelError extends Error {
  constructor(
    readonly code: ChannelErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ChannelError';
  }
}

/** The error reply a handler's failure becomes: a `ChannelError` keeps its code, anything else is `error`. */
export function failureOf(error: unknown): ChannelFailure {
  if (error instanceof ChannelError) return { code: error.code, message: error.message };
  return { code: 'error', message: error instanceof Error ? error.message : textOf(error) };
}

/** Any thrown value as text, also one whose conversion throws (`{ toString: false }`): the failure is still answered. */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return 'a value that cannot be shown as text';
  }
}
