import type { StakeholderWexoModelSearch } from '../../../core/models/StakeholderWexoModelSearch';

/** A donor as a row of the donor tables. */
export interface DonorTableRow {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly tel: string;
  readonly cell: string;
  readonly codfisc: string;
  readonly address: string;
  /** "C" when the donor has contact persons, else "SH". */
  readonly contacts: 'C' | 'SH';
}

/** The company name, or first name and surname joined by one space. */
export function donorDisplayName(donor: StakeholderWexoModelSearch): string {
  return donor.ragionesociale !== '' ? donor.ragionesociale : `${donor.nome} ${donor.cognome}`;
}

export function donorTableRow(donor: StakeholderWexoModelSearch): DonorTableRow {
  const address = donor.recapitoWexoModel;
  return {
    id: donor.id,
    name: donorDisplayName(donor),
    email: donor.email,
    tel: donor.tel,
    cell: donor.cell,
    codfisc: donor.codfisc,
    // An empty part keeps its place, leaving two spaces in a row.
    address: [address.indirizzo, address.nCivico, address.cap, address.citta, address.prov].join(' '),
    contacts: donor.contattiWexoModel.length > 0 ? 'C' : 'SH',
  };
}
