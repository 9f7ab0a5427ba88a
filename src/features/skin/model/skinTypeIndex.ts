export type SkinTypeIndex = 0 | 1 | 2 | 3;

// Points measure oiliness. The index is the position in the result file
// (dry, oily, normal, combination), which is why it does not rise with the total.
export function skinTypeIndex(total: number): SkinTypeIndex {
  if (total < 0) return 0;
  if (total < 7) return 2;
  if (total < 11) return 3;
  return 1;
}
