/*
 * Defines the donation report as a list of column descriptions, each turning one donation into the
 * text of its cell. The table takes label, width and sortability from the same entry. Two columns
 * merge several fields through the helper functions, so what they show can come from a field other
 * than the one their id names.
 */
import type { PagedTableColumn } from '../../components/paged.table/PagedDataTable';
import type { VandrilaDonationModel } from '../../core/models/VandrilaDonationModel';
import { DatePattern, DateUtils } from '../../core/utils/DateUtils';

/** A company by its name, a person by first name and surname. */
function donorNameText(donation: VandrilaDonationModel): string {
  // Only an exactly empty business name falls through to the person. The joining space is kept
  // even if one part is empty, so "Giulia" without a surname gives "Giulia ".
  return donation.businessName !== '' ? donation.businessName : `${donation.name} ${donation.surname}`;
}

/** The fiscal code, or the VAT number where there is none. */
function fiscalIdText(donation: VandrilaDonationModel): string {
  // When both codes are present the fiscal code wins; when both are empty the cell is empty.
  return donation.cf !== '' ? donation.cf : donation.piva;
}

/** The donation-form report's columns; a sortable column's id is its order key. */
export const vandrilaDonationColumns: readonly PagedTableColumn<VandrilaDonationModel>[] = [
  {
    id: 'nameVandrilaConfiguration',
    label: 'Nome configurazione',
    width: 300,
    sortable: true,
    render: (d) => d.nameVandrilaConfiguration,
  },
  { id: 'name-surname-businessName', label: 'Nominativo', width: 200, sortable: true, render: donorNameText },
  { id: 'cf', label: 'CF/PIVA', width: 200, sortable: true, render: fiscalIdText },
  { id: 'email', label: 'Email', width: 300, sortable: true, render: (d) => d.email },
  {
    id: 'dateDonation',
    label: 'Data donazione',
    width: 200,
    sortable: true,
    render: (d) => DateUtils.format(d.dateDonation, DatePattern.dateTime),
  },
  {
    id: 'amountDonation',
    label: 'Importo donazione',
    width: 200,
    // The only column without the sortable flag. The amount is a decimal object that writes
    // itself, so 12.5 shows as "12.50".
    render: (d) => d.amountDonation.toDecimalText(),
  },
  {
    id: 'externalIdPayment1',
    label: 'Id pagamento',
    width: 200,
    sortable: true,
    // A donation may have no payment id, and the cell needs a string, so a missing one becomes
    // empty text.
    render: (d) => d.externalIdPayment1 ?? '',
  },
  { id: 'stateDescription', label: 'Stato', width: 150, sortable: true, render: (d) => d.stateDescription },
  { id: 'idWexo', label: 'Id wexo', width: 2000, sortable: true, render: (d) => d.idWexo },
];
