/** What the arc stands for: value of max (data-only mode) or minValue of maxValue. */
export type GaugeShareInput = {
  onlydata?: boolean;
  value?: number | string;
  max?: number;
  minValue?: number;
  maxValue?: number;
};

/**
 * The upper half of the circle of radius R centred at (1.1R, 2R), from its right end to its
 * left end (the drawing is mirrored, so on screen it starts at the left).
 */
export function arcPath(r: number): string {
  const cx = 1.1 * r;
  const cy = 2 * r;
  const x1 = cx - r * Math.cos(Math.PI);
  const y1 = cy - r * Math.sin(Math.PI);
  const x2 = cx - r * Math.cos(2 * Math.PI);
  const y2 = cy - r * Math.sin(2 * Math.PI);
  return ['M', x1, y1, 'A', r, r, 0, 1, 0, x2, y2].join(' ');
}

/** The length of the half circle, which is also the dash length of the arc. */
export function arcLength(r: number): number {
  return Math.PI * r;
}

/** The share of the arc in per cent; 0 when its denominator is 0. Not clamped. */
export function arcShare({ onlydata = false, value = 55, max = 100, minValue = 0, maxValue = 0 }: GaugeShareInput): number {
  const [part, whole] = onlydata ? [Number(value), max] : [minValue, maxValue];
  if (!whole) return 0;
  const share = (100 * part) / whole;
  return Number.isFinite(share) ? share : 0;
}

/** The dash offset that shows `share` per cent of the arc; the whole length shows nothing. */
export function arcOffset(r: number, share: number): number {
  const length = arcLength(r);
  return length * (1 - share / 100);
}
