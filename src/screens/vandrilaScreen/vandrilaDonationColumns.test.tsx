/*
 * Tests the report's columns without rendering a table: a cell is found by its label and its
 * render function is called on a donation parsed from JSON. Parsing is part of what is tested,
 * since null and missing fields must arrive as empty text.
 */
import { describe, expect, it } from 'vitest';
import { VandrilaDonationModel } from '../../core/models/VandrilaDonationModel';
import { donationJson } from '../../testing/vandrilaFixtures';
import { vandrilaDonationColumns } from './vandrilaDonationColumns';

/**
 * The changes are spread last, so they override the fixture; a key set to undefined hides the
 * fixture's value as well.
 */
const cell = (title: string, changes: Record<string, unknown>) => {
  // Columns are looked up by visible label, so renaming a label breaks these rows.
  const column = vandrilaDonationColumns.find((c) => c.label === title)!;
  return column.render(VandrilaDonationModel.fromJson({ ...donationJson, ...changes }));
};

describe('the donation report cells', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['Nominativo', { businessName: 'Verdi S.r.l.', name: 'Giulia', surname: 'Bianchi' }, 'Verdi S.r.l.'],
    ['Nominativo', { businessName: '', name: 'Giulia', surname: 'Bianchi' }, 'Giulia Bianchi'],
    ['Nominativo', { businessName: null, name: 'Giulia', surname: undefined }, 'Giulia '],
    ['CF/PIVA', { cf: '', piva: '01234560157' }, '01234560157'],
    ['CF/PIVA', { cf: 'BNCGLI80A41F205X', piva: '01234560157' }, 'BNCGLI80A41F205X'],
    ['Importo donazione', { amountDonation: 12.5 }, '12.50'],
    ['Importo donazione', { amountDonation: 10 }, '10.00'],
    ['Importo donazione', { amountDonation: 1234.056 }, '1234.06'],
    ['Data donazione', { dateDonation: '2024-03-05T09:07:03' }, '2024-03-05 09:07:03'],
    ['Id pagamento', { externalIdPayment1: undefined }, ''],
    ['Id pagamento', { externalIdPayment1: '9007199254740993' }, '9007199254740993'],
  ])('%s of %j shows %s', (title, changes, shown) => {
    // The comparison is exact: a missing surname leaves the trailing space of "Giulia ", and
    // 1234.056 appears rounded as "1234.06".
    expect(cell(title, changes)).toBe(shown);
  });

  // Compares ids and their order, so moving, renaming or newly sorting a column fails here.
  it('sorts every column but the amount, by the ids the service takes', () => {
    expect(vandrilaDonationColumns.filter((c) => c.sortable).map((c) => c.id)).toEqual([
      'nameVandrilaConfiguration',
      'name-surname-businessName',
      'cf',
      'email',
      'dateDonation',
      'externalIdPayment1',
      'stateDescription',
      'idWexo',
    ]);
  });
});
