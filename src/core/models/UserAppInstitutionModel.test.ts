/*
 * Checks the records that link a user to an institution, with the institution nested inside the
 * link. One test compares the written JSON as text, others cover the two lenient members,
 * "selected" and the logo, and the last table pins the exact message of each refusal.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { InstitutionModel } from './InstitutionModel';
import { UserAppInstitutionModel } from './UserAppInstitutionModel';

const institution = {
  idInstitution: 2,
  keyInstitution: 'MAREPULITO',
  nameInstitution: 'Fondazione Mare Pulito',
  logoInstitution: 'iVBORw0KGgo=',
  pIvaInstitution: '09876540963',
};
/**
 * Leaves out "selected", so each test sets it as its case requires.
 */
const link = {
  idUserAppInstitution: 102,
  roleUserInstitution: 'InstitutionAdmin',
  idInstitutionNavigation: institution,
};

describe('institution records', () => {
  it('write the institution and the link with every member in order', () => {
    const read = UserAppInstitutionModel.fromJson({ ...link, selected: true });
    // Comparing the JSON texts also checks member order, at both levels, which an object
    // comparison would not.
    expect(JSON.stringify(read.toJson())).toBe(
      JSON.stringify({
        idUserAppInstitution: 102,
        roleUserInstitution: 'InstitutionAdmin',
        idInstitutionNavigation: institution,
        selected: true,
      }),
    );
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('read "selected" %s as not selected', (_label, selected) => {
    // An absent or null flag reads as false, but a text such as "true" is refused below rather
    // than converted.
    expect(UserAppInstitutionModel.fromJson({ ...link, selected }).selected).toBe(false);
  });

  it('reads a null logo as an empty text, so the placeholder logo stands in', () => {
    // Only null is tolerated: a logo member that is absent altogether is refused in the table
    // below.
    expect(InstitutionModel.fromJson({ ...institution, logoInstitution: null }).logoInstitution).toBe('');
  });

  // Each read is wrapped in a function, so it runs, and throws, inside the expectation and not
  // while the table is being built.
  it.each([
    [
      'an institution without its name',
      () => InstitutionModel.fromJson({ ...institution, nameInstitution: undefined }),
      'InstitutionModel.nameInstitution is not a text',
    ],
    [
      'an institution without a logo member',
      () => InstitutionModel.fromJson({ ...institution, logoInstitution: undefined }),
      'InstitutionModel.logoInstitution is not a text',
    ],
    [
      'an institution with a null VAT number',
      () => InstitutionModel.fromJson({ ...institution, pIvaInstitution: null }),
      'InstitutionModel.pIvaInstitution is not a text',
    ],
    [
      'a link without its institution',
      () => UserAppInstitutionModel.fromJson({ ...link, idInstitutionNavigation: null }),
      'UserAppInstitutionModel.idInstitutionNavigation is not an object',
    ],
    [
      'a link with a textual "selected"',
      () => UserAppInstitutionModel.fromJson({ ...link, selected: 'true' }),
      'UserAppInstitutionModel.selected is not a flag',
    ],
    [
      'a link without a role',
      () => UserAppInstitutionModel.fromJson({ ...link, roleUserInstitution: undefined }),
      'UserAppInstitutionModel.roleUserInstitution is not a text',
    ],
  ])('refuse %s', (_label, read, reason) => {
    // Passing an error object compares its message too, so the record name, member name and
    // expected kind in these texts must stay in step with the readers.
    expect(read).toThrow(new MalformedAnswerError(reason));
  });
});
