/** The HTTP Basic check of the protected pages. Neither the credentials nor the header are ever logged. */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { Credentials } from '../src/settings';

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/**
 * Returns a check of an `Authorization` header value against the given credentials. Both sides are
 * hashed first so that the comparison runs on equal-length buffers and does not reveal the length.
 */
export function basicAuthorisationCheck(credentials: Credentials): (header: string | undefined) => boolean {
  const token = Buffer.from(`${credentials.user}:${credentials.password}`, 'utf8').toString('base64');
  const expected = digest(`Basic ${token}`);
  return (header) => header !== undefined && timingSafeEqual(digest(header), expected);
}
