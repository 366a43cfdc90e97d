/** Layout units per inch; an inch is 2.54 cm. */
const DP_PER_INCH = 160;
const CM_PER_INCH = 2.54;

/** Centimetres to layout units (2.54 cm gives 160). */
export function cmToDp(centimetres: number): number {
  return (DP_PER_INCH * centimetres) / CM_PER_INCH;
}
