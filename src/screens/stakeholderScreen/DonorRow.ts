import type { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import { donorDisplayName } from './donorDisplayName';

/** One row of a donor table, made from the donor it shows. */
export interface DonorRow {
  /** The donor's place in the list handed to the table. */
  readonly position: number;
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly tel: string;
  readonly cell: string;
  readonly codfisc: string;
  readonly address: string;
  /** "C" when the donor has contact persons, else "SH". */
  readonly contacts: 'C' | 'SH';
  /** The duplicate rules a candidate matched; "" outside the duplicate table. */
  readonly rules: string;
  /** What a tap on the row hands on. */
  readonly donor: StakeholderWexoModelSearch;
}

export type DonorColumnId =
  'contacts' | 'id' | 'rules' | 'name' | 'email' | 'tel' | 'cell' | 'codfisc' | 'address';

/** The duplicate table's columns, left to right. */
export const DUPLICATE_COLUMNS: readonly DonorColumnId[] = [
  'contacts',
  'id',
  'rules',
  'name',
  'email',
  'tel',
  'cell',
  'codfisc',
  'address',
];

/** The donor table's columns: those of the duplicate table without the rule. */
export const DONOR_COLUMNS = DUPLICATE_COLUMNS.filter((id) => id !== 'rules');

export const DonorRow = {
  of(donor: StakeholderWexoModelSearch, position: number, rules = ''): DonorRow {
    const address = donor.recapitoWexoModel;
    return {
      position,
      id: donor.id,
      name: donorDisplayName(donor),
      email: donor.email,
      tel: donor.tel,
      cell: donor.cell,
      codfisc: donor.codfisc,
      // Empty parts keep their place, as the CRM's own lists show them.
      address: [address.indirizzo, address.nCivico, address.cap, address.citta, address.prov].join(' '),
      contacts: donor.contattiWexoModel.length > 0 ? 'C' : 'SH',
      rules,
      donor,
    };
  },

  /**
   * The rows in the order the table asks for ("columnId;ASC" or "columnId;DESC"), ties and an unsorted table
   * in the list's order.
   */
  sorted(rows: readonly DonorRow[], order: readonly string[]): DonorRow[] {
    const [columnId, direction] = (order[0] ?? '').split(';') as [DonorColumnId | '', string?];
    const byList = (a: DonorRow, b: DonorRow) => a.position - b.position;
    if (columnId === '') return [...rows].sort(byList);
    const sign = direction === 'DESC' ? -1 : 1;
    const compare = (a: DonorRow, b: DonorRow) =>
      columnId === 'id'
        ? a.id - b.id
        : String(a[columnId]).localeCompare(String(b[columnId]), 'it', { sensitivity: 'base' });
    return [...rows].sort((a, b) => sign * compare(a, b) || byList(a, b));
  },
};
