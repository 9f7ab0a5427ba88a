import type { Credentials } from './settings';

/** The "Authorization" value: "Basic " and the Base64 of the UTF-8 bytes of user, colon and password. */
export function basicAuthorization({ user, password }: Credentials): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}
