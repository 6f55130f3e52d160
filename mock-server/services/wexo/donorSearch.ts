import { fold, matchesAllWords, words } from '../geo/textMatch';
import type { MockDonor } from './MockDonor';

export interface DonorQuery {
  /** A donor id; 0 for none. */
  readonly idStakeholder: number;
  readonly name: string;
  readonly email: string;
  readonly city: string;
  readonly cf: string;
  readonly fromReader: boolean;
}

const FISCAL_CODE_LENGTH = 16;

function sortKey(donor: MockDonor): string {
  return `${donor.ragionesociale || donor.cognome} ${donor.nome}`;
}

/**
 * The donors a search finds, in alphabetical order. A donor id finds that donor alone. Otherwise every text
 * given must match: each word of the name begins a word of the first name, surname or company name; the
 * e-mail and the city contain their text; the fiscal code begins with its text. A card read (`fromReader` with
 * a whole fiscal code) is decided by the fiscal code alone: the card's name may carry more given names.
 */
export function searchDonors(donors: readonly MockDonor[], query: DonorQuery): MockDonor[] {
  if (query.idStakeholder > 0) return donors.filter((donor) => donor.id === query.idStakeholder);
  const nameWords = words(query.name);
  const byCard = query.fromReader && query.cf.trim().length === FISCAL_CODE_LENGTH;
  const email = fold(query.email.trim());
  const city = fold(query.city.trim());
  const cf = query.cf.trim().toUpperCase();
  return donors
    .filter(
      (donor) =>
        (byCard || matchesAllWords(nameWords, [donor.nome, donor.cognome, donor.ragionesociale])) &&
        fold(donor.email).includes(email) &&
        fold(donor.recapito?.citta ?? '').includes(city) &&
        donor.codfisc.toUpperCase().startsWith(cf),
    )
    .sort((a, b) => sortKey(a).localeCompare(sortKey(b), 'it') || a.id - b.id);
}
