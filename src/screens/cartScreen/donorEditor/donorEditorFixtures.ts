/** Answers of the geo and donor services as the donor editor's tests and previews use them. */

const country = (iso3: string, name: string, parts: string[]) => ({
  iso3,
  country_EN: name,
  ...Object.fromEntries(
    ['state', 'region', 'province', 'city', 'district1', 'district2', 'district3'].map((part) => [
      `${part}Visibility`,
      parts.includes(part),
    ]),
  ),
});

/** The country list of the stubbed geo service. */
export const COUNTRIES = [
  country('ITA', 'Italy', ['region', 'province', 'city', 'district1']),
  country('CHE', 'Switzerland', ['state', 'city']),
  country('DEU', 'Germany', ['state', 'city', 'district1']),
  country('USA', 'United States', ['state', 'city', 'district1', 'district2', 'district3']),
];

/** An exact normalization answer, with `changes` applied to its address. */
export function exactAnswer(changes: Record<string, string> = {}) {
  // The changes are spread last and only inside exact, so they replace single address values while
  // the type and the empty candidate list stay fixed. For example, a changed city leaves
  // completeAddress and row5 still naming Milano.
  return {
    type: 'E',
    candidateList: null,
    exact: {
      country: 'Italy',
      state: '',
      region: 'Lombardia',
      province: 'Milano',
      provinceSigle: 'MI',
      city: 'Milano',
      district1: 'Brera',
      district2: '',
      district3: '',
      zipCode: '20121',
      address: 'Via Brera',
      completeAddress: 'VIA BRERA 12, 20121 MILANO MI',
      houseNumberAndExponent: '12',
      co: '',
      additionalInfo: '',
      row4: 'VIA BRERA 12',
      row5: '20121 MILANO MI',
      cdxcnl: 'F2050001',
      x: '9.190700',
      y: '45.464900',
      ...changes,
    },
  };
}

/**
 * The city also goes into the description, but a candidateCity given in the changes does not,
 * because the description is built from the argument.
 */
export function candidate(city: string, changes: Record<string, unknown> = {}) {
  return {
    candidateType: 2,
    candidateRegion: 'Lombardia',
    candidateProvince: 'MI',
    candidateCity: city,
    candidateDistrict: 'Centro',
    candidateStreet: 'Via Roma',
    candidateZipcode: '20100',
    candidateItemDesc: `Via Roma, 20100 ${city} (MI)`,
    ...changes,
  };
}

/** A donor as the CRM bridge sends it. */
export function donorJson(id: number, changes: Record<string, unknown> = {}) {
  // The merge is shallow: passing a recapito replaces the whole address, so parts left out of it
  // do not fall back to the Milano values.
  return {
    id,
    nome: 'Giulia',
    cognome: 'Rossi',
    email: 'giulia.rossi@example.org',
    recapito: { citta: 'Milano', indirizzo: 'Via Brera', nCivico: '12', cap: '20121', prov: 'MI' },
    ...changes,
  };
}

/**
 * A refusal that still carries data: isOk is false, yet okResult holds the candidates beside their
 * rules. Null stands for an answer without any list, as distinct from an empty one.
 */
export const duplicateAnswer = (list: unknown[] | null) => ({
  body: {
    isOk: false,
    okResult: { donatoriOk: null, donatoriWithRulesDeduplica: list },
    errorDescription: 'Errore deduplica',
  },
});
