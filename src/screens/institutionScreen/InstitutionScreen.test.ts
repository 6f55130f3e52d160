/*
 * Checks which institution is shown as chosen, for one, none or several selected links and for an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { InstitutionModel } from '../../core/models/InstitutionModel';
import { UserAppInstitutionModel } from '../../core/models/UserAppInstitutionModel';
import { currentInstitution } from './InstitutionScreen';

/**
 * One link per flag, with ids from 101: `links(false, true, false)` gives 101, 102 and 103, with
 * 102 selected.
 */
const links = (...selected: boolean[]) =>
  selected.map(
    (flag, i) =>
      new UserAppInstitutionModel(
        101 + i,
        'User',
        new InstitutionModel(i + 1, `K${i}`, `Ente ${i + 1}`, '', ''),
        flag,
      ),
  );

describe('currentInstitution', () => {
  // With several selected, the result is the first of the whole list, 101, although that one is
  // not selected itself.
  it.each([
    ['the one selected', links(false, true, false), 102],
    ['the first when none is selected', links(false, false), 101],
    ['the first when several are selected', links(false, true, true), 101],
    ['nothing for no institution', links(), undefined],
  ])('shows %s', (_label, list, tenant) => {
    expect(currentInstitution(list)?.idUserAppInstitution).toBe(tenant);
  });
});
