/** printf-style formatting for the two conversions the module uses, "%d" and "%s", in order. */
export function format(template: string, ...values: readonly (string | number)[]): string {
  let next = 0;
  return template.replace(/%([ds%])/g, (match, conversion: string) => {
    if (conversion === '%') return '%';
    const value = values[next++];
    if (value === undefined) return match;
    return conversion === 'd' ? String(Math.trunc(Number(value))) : String(value);
  });
}
