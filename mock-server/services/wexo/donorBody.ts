import { isFiscalCode } from './fiscalCode';
import { CONSENT_KEYS, emptyAddress, type MockDonor } from './MockDonor';

/**
 * Each of these must be present as a string, even if empty. That includes tipo_donatore, which
 * arrives as "1" or "0" and is stored as a number. Some, such as cdxcnl, are required but not
 * carried into the donor.
 */
const TEXT_KEYS = [
  'nome',
  'cognome',
  'ragionesociale',
  'codfisc',
  'email',
  'tel',
  'cell',
  'nazione_nn_norm',
  'regione_nn_norm',
  'prov_nn_norm',
  'statoFederale_nn_norm',
  'cap_nn_norm',
  'citta_nn_norm',
  'suddivisioneComune_2_nn_norm',
  'suddivisioneComune_3_nn_norm',
  'localita_nn_norm',
  'indirizzo_nn_norm',
  'n_civico_nn_norm',
  'row4',
  'row5',
  'cdxcnl',
  'x',
  'y',
  'datanascita',
  'tipo_donatore',
] as const;

/**
 * forza_duplicato isn't stored with the donor; it comes back as `forced`.
 */
const FLAG_KEYS = [...CONSENT_KEYS, 'forza_duplicato'] as const;
/**
 * 25 texts, sesso and 8 flags make the 34 keys. sesso stands apart because it may be null.
 */
const ADD_KEYS: readonly string[] = [...TEXT_KEYS, 'sesso', ...FLAG_KEYS];
const MAX_TEXT = 500;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Texts = Record<(typeof TEXT_KEYS)[number], string>;
type Flags = Record<(typeof FLAG_KEYS)[number], 0 | 1>;

/** A donor as written by an add or update body, ready to be stored. */
export interface DonorWrite {
  readonly donor: Omit<MockDonor, 'id' | 'contatti'>;
  readonly forced: boolean;
  /** Only in an update. */
  readonly idStakeholder?: number;
}

/**
 * Date rolls impossible days over instead of failing: 31-02-2024 becomes 2 March, so the month no
 * longer agrees and the text is refused. Years below 100 fail too, because Date reads them as
 * 19xx. Today passes, as its midnight isn't later than now.
 */
function validDate(text: string): boolean {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return (
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date <= new Date()
  );
}

/** The checks a donor's values must pass; the refusal's text, or undefined. */
function refusalOf(t: Texts, person: boolean): string | undefined {
  if (person && (t.nome.trim() === '' || t.cognome.trim() === ''))
    return 'Inserire nome e cognome della persona fisica';
  if (!person && t.ragionesociale.trim() === '') return "Inserire la ragione sociale dell'ente";
  if (t.email.trim() === '' && t.tel.trim() === '' && t.cell.trim() === '')
    return 'Indicare almeno un recapito: email, telefono o cellulare';
  if (t.email.trim() !== '' && !EMAIL.test(t.email.trim())) return 'Email non valida';
  const cf = t.codfisc.trim();
  // An organisation may give 11 digits or a code that isFiscalCode accepts; a person only the
  // latter. An empty code is allowed for both.
  const companyCode = !person && /^\d{11}$/.test(cf);
  if (cf !== '' && !isFiscalCode(cf) && !companyCode) return 'Codice fiscale non valido';
  if (t.datanascita !== '' && !validDate(t.datanascita))
    return 'Data di nascita non valida (formato gg-mm-aaaa)';
  return undefined;
}

/**
 * Expects checked texts. The code and email are trimmed here because refusalOf judged them
 * trimmed. row4 and row5 win over the lines built from the address parts when they aren't empty;
 * otherwise "via Roma" and "10" give "VIA ROMA 10".
 */
function toDonor(t: Texts, sesso: number | null, flags: Flags): Omit<MockDonor, 'id' | 'contatti'> {
  const person = t.tipo_donatore === '1';
  const streetLine = `${t.indirizzo_nn_norm} ${t.n_civico_nn_norm}`.trim().toUpperCase();
  // Blank parts are dropped so that no double spaces arise: "00100", "Roma" and "" give "00100
  // Roma".
  const placeLine = [t.cap_nn_norm, t.citta_nn_norm, t.prov_nn_norm].filter((p) => p.trim() !== '').join(' ');
  const consents = Object.fromEntries(CONSENT_KEYS.map((key) => [key, flags[key]]));
  return {
    nome: t.nome,
    cognome: t.cognome,
    ragionesociale: t.ragionesociale,
    codfisc: t.codfisc.trim().toUpperCase(),
    sesso,
    email: t.email.trim(),
    tel: t.tel,
    cell: t.cell,
    datanascita: t.datanascita,
    tipo_donatore: person ? 1 : 0,
    recapito: {
      ...emptyAddress(),
      nazione: t.nazione_nn_norm,
      regione: t.regione_nn_norm,
      prov: t.prov_nn_norm,
      citta: t.citta_nn_norm,
      cap: t.cap_nn_norm,
      indirizzo: t.indirizzo_nn_norm,
      nCivico: t.n_civico_nn_norm,
      localita: t.localita_nn_norm,
      statoFederale: t.statoFederale_nn_norm,
      suddivisioneComune_2: t.suddivisioneComune_2_nn_norm,
      suddivisioneComun3_2: t.suddivisioneComune_3_nn_norm,
      rigaPosta3: (person ? `${t.nome} ${t.cognome}` : t.ragionesociale).trim().toUpperCase(),
      rigaPosta4: t.row4 || streetLine,
      rigaPosta5: t.row5 || placeLine.toUpperCase(),
      // Normalized when the app sent the rows of an exact normalization.
      isNormalizzato: t.row4 !== '' ? 1 : 0,
    },
    ...(consents as Record<(typeof CONSENT_KEYS)[number], 0 | 1>),
  };
}

/**
 * Reads an add body (34 keys) or, with `update`, an update body ("idStakeholder" and the same 34 keys):
 * every key present with its type, nothing else; then the donor's own checks. Yields the Italian refusal text
 * of the first fault.
 */
export function readDonorBody(body: unknown, update: boolean): DonorWrite | string {
  // null and arrays also have typeof "object", so they need their own tests.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'Richiesta non valida: il corpo deve essere un oggetto JSON';
  const json = body as Record<string, unknown>;
  const expected = update ? ['idStakeholder', ...ADD_KEYS] : ADD_KEYS;
  // A key sent as null counts as present here and is left to the type checks below.
  const missing = expected.find((key) => !(key in json));
  if (missing) return `Campo mancante: ${missing}`;
  const unexpected = Object.keys(json).find((key) => !expected.includes(key));
  if (unexpected) return `Campo non previsto: ${unexpected}`;
  for (const key of TEXT_KEYS) {
    if (typeof json[key] !== 'string') return `Valore non valido per ${key}: atteso un testo`;
    if ((json[key] as string).length > MAX_TEXT) return `Campo troppo lungo: ${key}`;
  }
  // The comparison is strict, so true and "1" are refused.
  for (const key of FLAG_KEYS)
    if (json[key] !== 0 && json[key] !== 1) return `Valore non valido per ${key}: atteso 0 o 1`;
  if (json.sesso !== null && json.sesso !== 1 && json.sesso !== 2)
    return 'Valore non valido per sesso: atteso 1, 2 o null';
  const texts = json as Texts;
  if (texts.tipo_donatore !== '0' && texts.tipo_donatore !== '1')
    return 'Valore non valido per tipo_donatore: atteso "1" o "0"';
  // Number.isInteger is false for the text "5" as well as for 1.5.
  if (update && (!Number.isInteger(json.idStakeholder) || (json.idStakeholder as number) < 1))
    return 'Valore non valido per idStakeholder: atteso un id di anagrafica';
  const refusal = refusalOf(texts, texts.tipo_donatore === '1');
  if (refusal) return refusal;
  const flags = json as Flags;
  return {
    donor: toDonor(texts, json.sesso as number | null, flags),
    forced: flags.forza_duplicato === 1,
    idStakeholder: update ? (json.idStakeholder as number) : undefined,
  };
}
