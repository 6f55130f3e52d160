/*
 * Finds the stored donors that resemble given values. Each entry of RULES pairs a name with a
 * test; findDuplicates runs all of them on each donor and keeps those with at least one match,
 * naming the rules in list order.
 */
import { sameText } from '../geo/textMatch';
import type { MockDonor } from './MockDonor';

type DonorValues = Omit<MockDonor, 'id' | 'contatti'>;

const phoneDigits = (text: string) => text.replace(/\D/g, '');

/**
 * The tests for an empty value keep two donors who both lack a code or an email from matching on
 * "".
 */
const RULES: ReadonlyArray<[string, (a: DonorValues, b: MockDonor) => boolean]> = [
  ['Codice fiscale', (a, b) => a.codfisc !== '' && a.codfisc.toUpperCase() === b.codfisc.toUpperCase()],
  ['Email', (a, b) => a.email !== '' && a.email.toLowerCase() === b.email.toLowerCase()],
  [
    'Nominativo e comune',
    (a, b) =>
      a.tipo_donatore === 1 &&
      b.tipo_donatore === 1 &&
      sameText(`${a.nome} ${a.cognome}`, `${b.nome} ${b.cognome}`) &&
      sameText(a.recapito?.citta ?? '', b.recapito?.citta ?? ''),
  ],
  [
    'Ragione sociale',
    (a, b) =>
      a.tipo_donatore === 0 && a.ragionesociale.trim() !== '' && sameText(a.ragionesociale, b.ragionesociale),
  ],
  [
    'Telefono',
    (a, b) => {
      // Either number may match either of the other donor's, by digits alone: "06 123-456" equals
      // "06123456". Fewer than six digits are ignored, so blanks never match.
      const theirs = [b.tel, b.cell].map(phoneDigits).filter((d) => d.length >= 6);
      return [a.tel, a.cell].map(phoneDigits).some((d) => d.length >= 6 && theirs.includes(d));
    },
  ],
];

/** The donors that the values resemble, each with the rules it matched ("; " between them). */
export function findDuplicates(donors: readonly MockDonor[], values: DonorValues, exceptId?: number) {
  // Without `exceptId` no donor is left out, since no id equals undefined.
  return donors
    .filter((donor) => donor.id !== exceptId)
    .map((donor) => ({
      rules: RULES.filter(([, matches]) => matches(values, donor))
        .map(([name]) => name)
        .join('; '),
      donatori: donor,
    }))
    .filter((candidate) => candidate.rules !== '');
}
