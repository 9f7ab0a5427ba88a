/** The phone screens the simulator can show the module on, in CSS pixels. */
export interface PhoneSize {
  readonly width: number;
  readonly height: number;
}

export const phoneSizes: readonly PhoneSize[] = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 428, height: 926 },
];

export const defaultPhoneSize: PhoneSize = { width: 375, height: 667 };

export function phoneSizeLabel({ width, height }: PhoneSize): string {
  return `${width} × ${height}`;
}
