/*
 * Defines the donations report as a set of functions: where its rows come from, what they can be
 * sorted and filtered by, and how a row becomes JSON or spreadsheet cells. The name and fiscal-id
 * helpers serve both the sort keys and the cells, so a sorted column follows the value it shows.
 */
import { euroOfCents } from '../../framework/cents';
import { sheetDateTime, type ReportDefinition } from '../report/reportDefinition';
import { dateFilter, integerFilter } from '../report/reportFilters';
import { DONATION_STATE_NAMES, donationJson, type StoredDonation } from './VandrilaDonationStore';
import type { VandrilaDonationStore } from './VandrilaDonationStore';

/**
 * Dates are year-first texts, so comparing them as strings gives time order; at the same second
 * the higher id comes first.
 */
const newestFirst = (a: StoredDonation, b: StoredDonation) =>
  b.dateDonation.localeCompare(a.dateDonation) || b.idVandrilaFormData - a.idVandrilaFormData;

/** A company by its name, a person by first name and surname. */
const nominativo = (d: StoredDonation) => d.businessName || `${d.name} ${d.surname}`;
const fiscalId = (d: StoredDonation) => d.cf || d.piva;

/** The donations of the institution's public forms, in both states. */
export function donationReport(store: VandrilaDonationStore): ReportDefinition<StoredDonation> {
  return {
    rows: (idInstitution) => store.ofInstitution(idInstitution).sort(newestFirst),
    sortKeys: {
      nameVandrilaConfiguration: (d) => d.nameVandrilaConfiguration,
      'name-surname-businessName': nominativo,
      cf: fiscalId,
      email: (d) => d.email,
      dateDonation: (d) => d.dateDonation,
      // A donation that wasn't acquired may have no payment id; it sorts as null here and shows as
      // "" in the sheet.
      externalIdPayment1: (d) => d.externalIdPayment1 ?? null,
      stateDescription: (d) => DONATION_STATE_NAMES[d.state],
      idWexo: (d) => d.idWexo,
    },
    filters: {
      // integerFilter gives either a predicate or a refusal text. The text is passed on unchanged;
      // a predicate is kept only if the number is a known state, since an unknown one would
      // otherwise just yield an empty report.
      stateFilter: (text) => {
        const test = integerFilter<StoredDonation>('stateFilter', (d, state) => d.state === state)(text);
        return typeof test === 'string' || Object.hasOwn(DONATION_STATE_NAMES, text)
          ? test
          : `Valore non valido per stateFilter: stato ${text} sconosciuto`;
      },
      startDate: dateFilter('startDate', (d) => d.dateDonation),
      endDate: dateFilter('endDate', (d) => d.dateDonation),
    },
    toJson: donationJson,
    fileName: 'Report donazioni.xlsx',
    header: [
      'Nome configurazione',
      'Nominativo',
      'CF/PIVA',
      'Email',
      'Data donazione',
      'Importo donazione',
      'Id pagamento',
      'Stato',
      'Id wexo',
    ],
    // The cells must stay in the order of the nine header titles, as nothing but position links
    // them.
    cells: (d) => [
      d.nameVandrilaConfiguration,
      nominativo(d),
      fiscalId(d),
      d.email,
      sheetDateTime(d.dateDonation),
      euroOfCents(d.amountCents),
      d.externalIdPayment1 ?? '',
      DONATION_STATE_NAMES[d.state],
      d.idWexo,
    ],
  };
}
