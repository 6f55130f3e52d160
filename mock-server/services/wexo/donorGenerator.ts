/*
 * Builds made-up donors from a seeded random source, so the same batch with the same id counters
 * gives the same list. One loop takes an id, chooses between an organisation and a person, and
 * hands the shared random source to the builder it calls. Each draw moves that source on, so
 * adding, removing or reordering a draw changes the values that come after it. Nothing is kept
 * between calls except what the caller's id functions count.
 */
import { geoPlaces, type GeoPlace } from '../geo/geoPlaces';
import { fold } from '../geo/textMatch';
import { fiscalCode } from './fiscalCode';
import { CONSENT_KEYS, emptyAddress, type MockAddress, type MockContact, type MockDonor } from './MockDonor';
import { randomSource, type Random } from '../../framework/randomSource';

// Invented people and organisations with plausible Italian names and real places; every run makes the same ones.

const FEMALE = [
  'Giulia',
  'Francesca',
  'Chiara',
  'Sara',
  'Martina',
  'Elena',
  'Alessandra',
  'Valentina',
  'Federica',
  'Silvia',
  'Paola',
  'Laura',
  'Anna',
  'Roberta',
  'Beatrice',
  'Camilla',
  'Ilaria',
  'Marta',
  'Teresa',
  'Lucia',
];
const MALE = [
  'Marco',
  'Luca',
  'Giuseppe',
  'Andrea',
  'Francesco',
  'Alessandro',
  'Matteo',
  'Lorenzo',
  'Davide',
  'Stefano',
  'Giovanni',
  'Paolo',
  'Roberto',
  'Simone',
  'Riccardo',
  'Antonio',
  'Fabio',
  'Nicola',
  'Pietro',
  'Tommaso',
];
const SURNAMES = [
  'Rossi',
  'Russo',
  'Ferrari',
  'Esposito',
  'Bianchi',
  'Romano',
  'Colombo',
  'Ricci',
  'Marino',
  'Greco',
  'Bruno',
  'Gallo',
  'Conti',
  'De Luca',
  'Mancini',
  'Costa',
  'Giordano',
  'Rizzo',
  'Lombardi',
  'Moretti',
  'Barbieri',
  'Fontana',
  'Santoro',
  'Mariani',
  'Rinaldi',
  'Caruso',
  'Ferrara',
  'Galli',
  'Martini',
  'Leone',
  'Longo',
  'Gentile',
  'Martinelli',
  'Vitale',
  'Lombardo',
  'Serra',
  'Coppola',
  "D'Angelo",
  'Marchetti',
  'Parisi',
];
const ORGANISATIONS = [
  'Associazione Culturale',
  'Cooperativa Sociale',
  'Circolo Ricreativo',
  'Fondazione',
  'Comitato di Quartiere',
  'Gruppo Volontari',
  'Polisportiva',
];
const ORGANISATION_NAMES = [
  'Il Girasole',
  'La Quercia',
  'Arcobaleno',
  'San Martino',
  'Il Faro',
  'Le Rondini',
  'Aurora',
  'Il Mosaico',
  'La Sorgente',
  'Sant’Anna',
];
const MAIL_DOMAINS = ['example.org', 'example.com', 'example.net'];

/**
 * The homes and birthplaces are picked from this list by position, so adding or reordering places
 * also changes the generated donors.
 */
const italian = geoPlaces.filter((place) => place.iso3 === 'ITA');

/**
 * Relies on fold giving lower-case letters, because the pattern drops everything outside a to z;
 * "De Luca" then becomes "deluca".
 */
const mailName = (text: string) => fold(text).replace(/[^a-z]/g, '');

/**
 * Takes one draw per digit and returns text, so leading zeros survive and the length is exactly
 * `count`.
 */
function digits(random: Random, count: number): string {
  return Array.from({ length: count }, () => random.int(0, 9)).join('');
}

/** A normalized address on a street of a real comune. */
function addressAt(place: GeoPlace, streetIndex: number, number: string, country = 'Italy'): MockAddress {
  // The index must lie within the place's streets; callers draw it from 0 to length - 1, which
  // needs at least one street.
  const street = place.streets[streetIndex];
  // A street's own postcode wins over the one of the whole place.
  const cap = street.cap ?? place.cap;
  // The empty address comes first so that the fields below replace its defaults.
  return {
    ...emptyAddress(),
    nazione: country,
    regione: place.region,
    prov: place.provinceCode,
    citta: place.city,
    cap,
    indirizzo: street.name,
    nCivico: number,
    localita: street.district1 ?? '',
    statoFederale: place.state,
    rigaPosta4: `${street.name} ${number}`.toUpperCase(),
    rigaPosta5: [cap, place.city, place.provinceCode].filter(Boolean).join(' ').toUpperCase(),
    isNormalizzato: 1,
  };
}

function consents(random: Random): Record<(typeof CONSENT_KEYS)[number], number | null> {
  // Decided once per donor: the consents are then null together, and no further draws are spent on
  // them.
  const unrecorded = random.chance(0.05);
  return Object.fromEntries(
    CONSENT_KEYS.map((key) => [key, unrecorded ? null : random.chance(0.7) ? 1 : 0]),
  ) as Record<(typeof CONSENT_KEYS)[number], number | null>;
}

/** A person; with `like`, one of the same name, gender and address (a near-duplicate). */
function person(random: Random, id: number, serial: number, like?: MockDonor): MockDonor {
  const female = like ? like.sesso === 2 : random.chance(0.5);
  // With `like`, the name and surname are copied and their draws skipped, since ?? does not
  // evaluate its right side.
  const nome = like?.nome ?? random.pick(female ? FEMALE : MALE);
  const cognome = like?.cognome ?? random.pick(SURNAMES);
  // Days stop at 28, so the date exists in February too and needs no check.
  const birth = { year: random.int(1940, 2004), month: random.int(1, 12), day: random.int(1, 28) };
  const home = random.pick(italian);
  // Without an e-mail the landline below is certain, so a person has at least one of the two.
  const hasEmail = random.chance(0.8);
  // The serial keeps e-mails apart within a batch: Anna De Luca as number 7 starts with
  // anna.deluca7. A near-duplicate holds the very same address object as its model, so editing
  // that address in place changes both donors.
  return {
    id,
    nome,
    cognome,
    ragionesociale: '',
    codfisc: random.chance(0.9)
      ? fiscalCode({ name: nome, surname: cognome, female, birth, placeCode: random.pick(italian).code })
      : '',
    sesso: like || random.chance(0.95) ? (female ? 2 : 1) : null,
    email: hasEmail ? `${mailName(nome)}.${mailName(cognome)}${serial}@${random.pick(MAIL_DOMAINS)}` : '',
    tel: !hasEmail || random.chance(0.4) ? `0${random.int(2, 9)} ${digits(random, 7)}` : '',
    cell: random.chance(0.6) ? `3${random.int(20, 49)} ${digits(random, 7)}` : '',
    datanascita: `${String(birth.day).padStart(2, '0')}-${String(birth.month).padStart(2, '0')}-${birth.year}`,
    tipo_donatore: 1,
    recapito:
      like?.recapito ?? addressAt(home, random.int(0, home.streets.length - 1), String(random.int(1, 150))),
    contatti: [],
    ...consents(random),
  };
}

/**
 * The city in the company name and the postal address come from the same drawn place, so they
 * agree.
 */
function organisation(random: Random, id: number, serial: number, nextContactId: () => number): MockDonor {
  const name = `${random.pick(ORGANISATIONS)} ${random.pick(ORGANISATION_NAMES)}`;
  const home = random.pick(italian);
  // Zero to two contacts, with ids from their own counter; `donatore` points back to the
  // organisation's id.
  const contatti: MockContact[] = Array.from({ length: random.int(0, 2) }, () => {
    const female = random.chance(0.5);
    return {
      id: nextContactId(),
      donatore: id,
      nome: random.pick(female ? FEMALE : MALE),
      cognome: random.pick(SURNAMES),
      sesso: female ? 2 : 1,
      email: `referente${serial}@${random.pick(MAIL_DOMAINS)}`,
      tel: '',
      cell: `3${random.int(20, 49)} ${digits(random, 7)}`,
      fax: '',
      codicefiscale: '',
      dataNascita: '',
    };
  });
  // The type 0 set here, against 1 for a person, is what stops generateDonors from using an
  // organisation as the model of a near-duplicate.
  return {
    id,
    nome: '',
    cognome: '',
    ragionesociale: `${name} ${home.city}`,
    codfisc: random.chance(0.7) ? digits(random, 11) : '',
    sesso: null,
    email: `info${serial}@${random.pick(MAIL_DOMAINS)}`,
    tel: `0${random.int(2, 9)} ${digits(random, 7)}`,
    cell: '',
    datanascita: '',
    tipo_donatore: 0,
    recapito: addressAt(home, random.int(0, home.streets.length - 1), String(random.int(1, 150))),
    contatti,
    ...consents(random),
  };
}

/** One institution's batch of made-up donors, the same for the same seed. */
export interface GeneratedDonors {
  readonly idInstitution: number;
  /**
   * Raising it appends donors and leaves the earlier ones as they were; 0 gives an empty list.
   */
  readonly count: number;
  readonly seed: number;
}

/**
 * `count` donors, about one in seven an organisation; every twentieth person shares the name and comune of
 * the one before (another e-mail and fiscal code), so the registry holds near-duplicates.
 */
export function generateDonors(
  donorBatch: GeneratedDonors,
  nextId: () => number,
  nextContactId: () => number,
): MockDonor[] {
  // A fresh source per call, so one batch cannot shift the values of another.
  const random = randomSource(donorBatch.seed);
  const donors: MockDonor[] = [];
  for (let serial = 1; serial <= donorBatch.count; serial += 1) {
    const id = nextId();
    if (random.chance(0.14)) {
      donors.push(organisation(random, id, serial, nextContactId));
      continue;
    }
    const previous = donors[donors.length - 1];
    // Number 20 copies from number 19 if that is a person; after an organisation it becomes an
    // ordinary person instead.
    const like = serial % 20 === 0 && previous?.tipo_donatore === 1 ? previous : undefined;
    donors.push(person(random, id, serial, like));
  }
  return donors;
}
