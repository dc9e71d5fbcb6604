/*
 * Runs a few amounts through the same two percentage ranges once per method, then through
 * fixed-value ranges given out of order.
 */
import { describe, expect, it } from 'vitest';
import { type TierRange, tierCommission } from './tierCommission';

const pct = (RangeMin: number, RangeMax: number, RangeValue: number): TierRange => ({
  RangeMin,
  RangeMax,
  RangeValue,
  RangeType: false,
});
const fixed = (RangeMin: number, RangeMax: number, RangeValue: number): TierRange => ({
  ...pct(RangeMin, RangeMax, RangeValue),
  RangeType: true,
});
/**
 * For 3000, falling pays 3% of the whole, 90; stepped pays 2% of the first 1000 and 3% of the
 * other 2000, 20 + 60 = 80.
 */
const TWO_RANGES = [pct(0.01, 1000, 2), pct(1000.01, 5000, 3)];

describe('the tier commission', () => {
  it.each([
    // x, falling ("落段"), stepped ("逐段")
    [3000, 90, 80],
    [0, 0, 0],
    [500, 10, 10],
    [1000, 20, 20],
    [5000, 150, 140],
    // The last range is open upwards.
    [8000, 240, 230],
    [333.33, 6.67, 6.67],
  ])('on %s gives %s falling and %s stepped', (x, falling, stepped) => {
    expect(tierCommission(x, TWO_RANGES, 'single')).toBe(falling);
    expect(tierCommission(x, TWO_RANGES, 'multi')).toBe(stepped);
  });

  it('takes the ranges in order of their start, and a fixed value once a range is reached', () => {
    const ranges = [fixed(1000.01, 5000, 100), fixed(0.01, 1000, 50)];
    expect(tierCommission(3000, ranges, 'single')).toBe(100);
    // 3000 reaches both starts, so each fixed value counts once, 50 + 100.
    expect(tierCommission(3000, ranges, 'multi')).toBe(150);
    expect(tierCommission(800, ranges, 'multi')).toBe(50);
    expect(tierCommission(3000, [], 'multi')).toBe(0);
  });
});
