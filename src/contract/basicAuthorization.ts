/** The "Authorization" value: "Basic " and the Base64 of the UTF-8 bytes of user, colon and password. */
export function basicAuthorization({ user, password }: { readonly user: string; readonly password: string }): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}
