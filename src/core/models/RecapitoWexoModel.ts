import { JsonRead, type JsonObject } from './JsonRead';

/** A donor's postal address as the CRM sends it. */
export interface RecapitoWexoModel {
  readonly nazione: string;
  readonly regione: string;
  readonly prov: string;
  /** The province abbreviation; the CRM never sends it. */
  readonly siglaProv: string;
  readonly citta: string;
  readonly cap: string;
  readonly indirizzo: string;
  readonly nCivico: string;
  readonly localita: string;
  readonly statoFederale: string;
  readonly suddivisioneComune_2: string;
  readonly suddivisioneComune_3: string;
  readonly rigaPosta3: string;
  readonly rigaPosta4: string;
  readonly rigaPosta5: string;
  readonly rigaPosta6: string;
  readonly rigaPosta7: string;
  /** 1 when the CRM holds the address in normalized form. */
  readonly isNormalizzato: number;
  /** 1 when the postal lines were written by hand. */
  readonly righePostaliManuali: number;
}

export const RecapitoWexoModel = {
  empty(): RecapitoWexoModel {
    return {
      nazione: '',
      regione: '',
      prov: '',
      siglaProv: '',
      citta: '',
      cap: '',
      indirizzo: '',
      nCivico: '',
      localita: '',
      statoFederale: '',
      suddivisioneComune_2: '',
      suddivisioneComune_3: '',
      rigaPosta3: '',
      rigaPosta4: '',
      rigaPosta5: '',
      rigaPosta6: '',
      rigaPosta7: '',
      isNormalizzato: 0,
      righePostaliManuali: 0,
    };
  },

  fromJson(json: JsonObject): RecapitoWexoModel {
    const text = (key: string) => JsonRead.text(json, key);
    return {
      nazione: text('nazione'),
      regione: text('regione'),
      prov: text('prov'),
      siglaProv: '',
      citta: text('citta'),
      cap: text('cap'),
      indirizzo: text('indirizzo'),
      nCivico: text('nCivico'),
      localita: text('localita'),
      statoFederale: text('statoFederale'),
      suddivisioneComune_2: text('suddivisioneComune_2'),
      // The CRM spells this key so; a "suddivisioneComune_3" key is not its.
      suddivisioneComune_3: text('suddivisioneComun3_2'),
      rigaPosta3: text('rigaPosta3'),
      rigaPosta4: text('rigaPosta4'),
      rigaPosta5: text('rigaPosta5'),
      rigaPosta6: text('rigaPosta6'),
      rigaPosta7: text('rigaPosta7'),
      isNormalizzato: JsonRead.optionalInt(json, 'isNormalizzato') ?? 0,
      righePostaliManuali: JsonRead.optionalInt(json, 'righePostaliManuali') ?? 0,
    };
  },
};
