/*
 * Checks which history row savedOrderAmong takes for a sale whose save reply was lost, matching on
 * card number, order kind and either the ids known beforehand or the order's age.
 */
import { describe, expect, it } from 'vitest';
import type { OrderHistoryRow } from '../../records';
import { savedOrderAmong } from './saleSave';

describe('the order of a lost reply', () => {
  const row = (fields: Partial<OrderHistoryRow>) =>
    ({
      ID: 1,
      CardNo: 'QL00000001',
      OrderType: '商品消费',
      CreatedTime: '2027-01-01T10:00:00',
      ...fields,
    }) as OrderHistoryRow;
  const now = new Date('2027-01-01T10:05:00');
  // The first match wins, so order matters: 9 fails on the card, 8 on the kind for goods sales,
  // and 3 is reached only when 7 is already known.
  const rows = [
    row({ ID: 9, CardNo: 'QL00000002' }),
    row({ ID: 8, OrderType: '快捷消费' }),
    row({ ID: 7 }),
    row({ ID: 3, CreatedTime: '2027-01-01T09:00:00' }),
  ];
  it.each<[string, { cardNo: string; type: number; known: Set<number> | null }, number | null]>([
    ['a new goods order of this member', { cardNo: 'QL00000001', type: 2, known: new Set([3]) }, 7],
    ['none new', { cardNo: 'QL00000001', type: 2, known: new Set([3, 7]) }, null],
    ['a quick sale by its kind', { cardNo: 'QL00000001', type: 4, known: new Set() }, 8],
    ['a pending order settled as a goods order', { cardNo: 'QL00000001', type: 0, known: new Set([7]) }, 3],
    ['the ids unknown: one of the last ten minutes', { cardNo: 'QL00000001', type: 2, known: null }, 7],
  ])('%s', (_case, sale, id) => {
    // With known null, row 7 is 5 minutes old and within RECENT_MS.
    expect(savedOrderAmong(rows, { ...sale, now })).toBe(id);
  });
});
