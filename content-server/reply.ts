/** The answers the content server gives, as values, and the one place that writes them out. */
import type { ServerResponse } from 'node:http';

import type { SafeHtml } from './html';

/**
 * A reply is plain data with its whole body in memory; nothing reaches the client until send is
 * given it.
 */
export interface Reply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * Takes SafeHtml, so a bare string does not type-check as a page.
 */
export function htmlReply(page: SafeHtml, status = 200): Reply {
  return { status, contentType: 'text/html; charset=utf-8', body: page.text };
}

/**
 * The value must be serialisable: JSON.stringify throws on cycles and gives no string for
 * undefined.
 */
export function jsonReply(value: unknown, status = 200): Reply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

export function svgReply(image: SafeHtml): Reply {
  return { status: 200, contentType: 'image/svg+xml', body: image.text };
}

/**
 * The list becomes one header value: ['GET', 'HEAD'] gives "GET, HEAD".
 */
export function methodNotAllowedReply(allowed: readonly string[]): Reply {
  return {
    status: 405,
    contentType: 'text/plain; charset=utf-8',
    body: 'method not allowed\n',
    headers: { Allow: allowed.join(', ') },
  };
}

export function bodyNotAcceptedReply(): Reply {
  return { status: 413, contentType: 'text/plain; charset=utf-8', body: 'no request body accepted\n' };
}

export function badRequestReply(reason: string): Reply {
  return { status: 400, contentType: 'text/plain; charset=utf-8', body: `bad request: ${reason}\n` };
}

export function send(res: ServerResponse, reply: Reply): void {
  // The reply's own headers are spread first, so the fixed ones below win under the same name. The
  // length is counted in bytes, not characters: "✓" is one character but three bytes in UTF-8, and
  // too small a count would cut the body short.
  res.writeHead(reply.status, {
    ...reply.headers,
    'Content-Type': reply.contentType,
    'Content-Length': String(Buffer.byteLength(reply.body)),
    // Development content changes with every edit and carries per-user query values.
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(reply.body);
}
