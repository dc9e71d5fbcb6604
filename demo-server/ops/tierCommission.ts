import { round2 } from '../../src/common/money';

/** One range of a tier rule: from `RangeMin` to `RangeMax`, a percentage (`RangeType` false) or a fixed amount. */
export interface TierRange {
  RangeMin: number;
  RangeMax: number;
  RangeValue: number;
  RangeType: boolean;
}

/** "落段" (the one range X falls in) or "逐段" (each range on its own part of X). */
export type TierMethod = 'single' | 'multi';

/**
 * The commission of one tier rule on a cumulative amount X, to the cent.
 * "落段": the last range whose start X reaches gives X × value %, or its
 * fixed value. "逐段": each range X reaches gives the part of X above the
 * previous range's end, up to its own end, × its value %, or its fixed
 * value once. The last range is open upwards; X below the first range
 * gives nothing.
 */
export function tierCommission(x: number, ranges: readonly TierRange[], method: TierMethod): number {
  const sorted = [...ranges].sort((a, b) => a.RangeMin - b.RangeMin);
  const reached = sorted.filter((r) => x >= r.RangeMin);
  if (reached.length === 0) return 0;
  const worth = (r: TierRange, part: number) => (r.RangeType ? r.RangeValue : (part * r.RangeValue) / 100);
  if (method === 'single') return round2(worth(reached[reached.length - 1], x));
  let sum = 0;
  reached.forEach((r, i) => {
    const start = i === 0 ? 0 : sorted[i - 1].RangeMax;
    const end = i === sorted.length - 1 ? x : Math.min(x, r.RangeMax);
    sum += worth(r, Math.max(0, end - start));
  });
  return round2(sum);
}
