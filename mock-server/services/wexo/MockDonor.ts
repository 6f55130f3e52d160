/** A donor's postal address as the CRM sends it (the third subdivision's key is spelled so). */
export interface MockAddress {
  nazione: string;
  regione: string;
  prov: string;
  citta: string;
  cap: string;
  indirizzo: string;
  nCivico: string;
  localita: string;
  statoFederale: string;
  suddivisioneComune_2: string;
  suddivisioneComun3_2: string;
  rigaPosta3: string;
  rigaPosta4: string;
  rigaPosta5: string;
  rigaPosta6: string;
  rigaPosta7: string;
  isNormalizzato: number | null;
  righePostaliManuali: number | null;
}

export interface MockContact {
  id: number;
  donatore: number;
  nome: string;
  cognome: string;
  sesso: number | null;
  email: string;
  tel: string;
  cell: string;
  fax: string;
  codicefiscale: string;
  dataNascita: string;
}

export const CONSENT_KEYS = [
  'com_cartacee',
  'com_email',
  'consenso_ringrazia',
  'consenso_materiale_info',
  'consenso_com_espresso',
  'consenso_marketing',
  'consenso_sms',
] as const;

export type ConsentKey = (typeof CONSENT_KEYS)[number];

/** A donor of the stand-in's registry, in the form the bridge sends it. */
export type MockDonor = {
  id: number;
  nome: string;
  cognome: string;
  ragionesociale: string;
  codfisc: string;
  /** 1 male, 2 female. */
  sesso: number | null;
  email: string;
  tel: string;
  cell: string;
  /** "dd-MM-yyyy", or "". */
  datanascita: string;
  /** 1 a person, 0 an organisation. */
  tipo_donatore: number | null;
  recapito: MockAddress | null;
  contatti: MockContact[] | null;
} & Record<ConsentKey, number | null>;

export function emptyAddress(): MockAddress {
  return {
    nazione: '',
    regione: '',
    prov: '',
    citta: '',
    cap: '',
    indirizzo: '',
    nCivico: '',
    localita: '',
    statoFederale: '',
    suddivisioneComune_2: '',
    suddivisioneComun3_2: '',
    rigaPosta3: '',
    rigaPosta4: '',
    rigaPosta5: '',
    rigaPosta6: '',
    rigaPosta7: '',
    isNormalizzato: 0,
    righePostaliManuali: 0,
  };
}
