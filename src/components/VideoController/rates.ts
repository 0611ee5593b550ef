/** The speeds on offer, slowest first. */
const RATES = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

/** A speed as the viewer reads it: "0,75×". */
export const rateText = (rate: number): string => `${String(rate).replace('.', ',')}×`;

/** The speed after `rate`, round again after the fastest. */
export function nextRate(rate: number): number {
  return RATES.find((choice) => choice > rate) ?? RATES[0];
}
