/*
 * Checks how a donor becomes a table row and how rows are ordered. Rows are built through
 * `DonorRow.of` in the sorting tests too, so these also cover the position that `of` stores and
 * `sorted` uses to break ties.
 */
import { describe, expect, it } from 'vitest';
import { ContattiWexoModel } from '../../core/models/ContattiWexoModel';
import { RecapitoWexoModel } from '../../core/models/RecapitoWexoModel';
import { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import { DonorRow } from './DonorRow';

const contact = ContattiWexoModel.fromJson({ id: 1, donatore: 9, nome: 'Anna' });
const address = (changes: Partial<RecapitoWexoModel>) => ({ ...RecapitoWexoModel.empty(), ...changes });

describe('DonorRow.of', () => {
  it.each([
    ['a company name alone', { nome: 'Mario', cognome: 'Rossi', ragionesociale: 'Rossi Srl' }, 'Rossi Srl'],
    ['first name and surname', { nome: 'Mario', cognome: 'Rossi' }, 'Mario Rossi'],
  ])('names a donor by %s', (_label, changes, name) => {
    // The first case fills in all three names, so it shows that the company name wins over the
    // personal ones.
    expect(DonorRow.of(StakeholderWexoModelSearch.empty(changes), 0).name).toBe(name);
  });

  // Parts are joined without dropping empty ones: 'Via Roma', '' and '20100' give two spaces in a
  // row. Filtering out the empty parts would break the second case.
  it.each([
    [
      'every part',
      { indirizzo: 'Via Roma', nCivico: '3', cap: '20100', citta: 'Milano', prov: 'MI' },
      'Via Roma 3 20100 Milano MI',
    ],
    [
      'no house number: two spaces',
      { indirizzo: 'Via Roma', cap: '20100', citta: 'Milano', prov: 'MI' },
      'Via Roma  20100 Milano MI',
    ],
  ])('joins the address with %s', (_label, parts, text) => {
    const donor = StakeholderWexoModelSearch.empty({ recapitoWexoModel: address(parts) });
    expect(DonorRow.of(donor, 0).address).toBe(text);
  });

  it('marks a donor with contact persons "C", else "SH"', () => {
    expect(DonorRow.of(StakeholderWexoModelSearch.empty({ contattiWexoModel: [contact] }), 0).contacts).toBe(
      'C',
    );
    expect(DonorRow.of(StakeholderWexoModelSearch.empty(), 0).contacts).toBe('SH');
  });
});

describe('DonorRow.sorted', () => {
  // The list order is deliberately sorted by none of the columns, and 'bianchi' (position 0) and
  // 'Bianchi' (position 3) differ only in case, which makes them a tie by name.
  const rows = [
    [12, 'bianchi', 'z@x.it'],
    [3, 'Àlberti', 'a@x.it'],
    [101, 'Conti', 'm@x.it'],
    [7, 'Bianchi', 'b@x.it'],
  ].map(([id, cognome, email], position) =>
    DonorRow.of(
      StakeholderWexoModelSearch.empty({
        id: id as number,
        cognome: cognome as string,
        email: email as string,
      }),
      position,
    ),
  );
  const ids = (order: string[]) => DonorRow.sorted(rows, order).map((row) => row.id);

  // The direction reverses the comparison but not the tie-break: 12 comes before 7 under both
  // 'name;ASC' and 'name;DESC'. Reversing the finished ascending list would give 7 before 12. Ids
  // compare as numbers; as text, 101 would come before 3.
  it.each([
    ['unsorted: the list order', [], [12, 3, 101, 7]],
    ['ids as numbers', ['id;ASC'], [3, 7, 12, 101]],
    ['ids descending', ['id;DESC'], [101, 12, 7, 3]],
    ['names ignoring case and accents, ties in list order', ['name;ASC'], [3, 12, 7, 101]],
    ['names descending, ties still in list order', ['name;DESC'], [101, 12, 7, 3]],
    ['e-mails', ['email;ASC'], [3, 7, 101, 12]],
  ])('%s', (_label, order, expected) => {
    expect(ids(order)).toEqual(expected);
  });
});
