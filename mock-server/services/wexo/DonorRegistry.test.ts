/*
 * Checks that the registry is reproducible after a reset, numbers new donors in one sequence and
 * keeps contact persons on update. The tests use the seed from readSeed and rely on donor 6 of
 * institution 1 having two contact persons.
 */
import { describe, expect, it } from 'vitest';
import { readSeed } from '../../framework/MockState';
import { DonorRegistry } from './DonorRegistry';

describe('DonorRegistry', () => {
  it('brings back the same donors, ids included, on every reset', () => {
    const [first, second] = [new DonorRegistry(), new DonorRegistry()];
    first.reset(readSeed());
    second.reset(readSeed());
    expect(second.list(1)).toEqual(first.list(1));
    expect(second.list(2)).toEqual(first.list(2));
    // A repeated id, even across the two institutions, would make the set smaller than the list.
    const ids = [...first.list(1), ...first.list(2)].map((donor) => donor.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives a new donor the next free id and keeps contact persons on update', () => {
    const registry = new DonorRegistry();
    registry.reset(readSeed());
    const highest = Math.max(...[1, 2].flatMap((i) => registry.list(i).map((d) => d.id)));
    const { id: _id, contatti: _contatti, ...values } = registry.find(1, 6)!;
    expect(registry.add(2, values).id).toBe(highest + 1);
    expect(registry.update(1, 6, { ...values, email: 'nuova@example.org' })?.contatti).toHaveLength(2);
    // Donor 6 belongs to institution 1, so the same id under institution 2 finds nothing.
    expect(registry.update(2, 6, values)).toBeUndefined();
  });
});
