/** The "&sex=" value of the shopping addresses: 1 male, 2 female. */
export function sexCode(gender: string): number {
  return { female: 2, male: 1 }[gender] ?? 0;
}
