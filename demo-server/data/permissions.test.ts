/*
 * Guards the permission catalogue against two rights sharing an id.
 */
import { describe, expect, it } from 'vitest';
import { PERMISSION_CATALOGUE } from './permissions';

describe('the demo permission catalogue', () => {
  it('gives every right its own id', () => {
    const ids = PERMISSION_CATALOGUE.map((p) => p.ID);
    // Compares the repeats themselves, so a failure shows which ids clash.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });
});
