import { GenderCharacter } from './GenderCharacter';
import { TypeCharacter } from './TypeCharacter';

/** A donor as the donor editor holds it when saving: texts exactly as typed, "" for an empty field. */
export interface StakeholderWexoValues {
  readonly nome: string;
  readonly cognome: string;
  readonly ragionesociale: string;
  readonly codfisc: string;
  /** null when no gender is chosen. */
  readonly gender: GenderCharacter | null;
  readonly email: string;
  readonly tel: string;
  readonly cell: string;
  readonly nazione: string;
  readonly regione: string;
  readonly prov: string;
  readonly statoFederale: string;
  readonly cap: string;
  readonly citta: string;
  readonly suddivisioneComune_2: string;
  readonly suddivisioneComune_3: string;
  readonly localita: string;
  readonly indirizzo: string;
  readonly nCivico: string;
  /** From the exact match of the address normalization; "" each when the save ran without it. */
  readonly row4: string;
  readonly row5: string;
  readonly cdxcnl: string;
  readonly x: string;
  readonly y: string;
  readonly consensoRingrazia: boolean;
  readonly consensoComEspresso: boolean;
  readonly consensoMarketing: boolean;
  readonly consensoSms: boolean;
  readonly comCartacee: boolean;
  readonly comEmail: boolean;
  readonly consensoMaterialeInfo: boolean;
  /** "dd-MM-yyyy" when picked, as typed otherwise, "" when none. */
  readonly dataNascita: string;
  readonly donorType: TypeCharacter;
}

const flag = (value: boolean) => (value ? 1 : 0);

function sesso(gender: GenderCharacter | null): 1 | 2 | null {
  if (gender === GenderCharacter.male) return 1;
  if (gender === GenderCharacter.female) return 2;
  return null;
}

/** The only form in which a donor is ever written: the add body, and the update body that leads with the id. */
export const StakeholderWexoBody = {
  /** The 34 keys of an add, in the service's order. `forced` saves a donor that resembles existing ones. */
  add(values: StakeholderWexoValues, forced: boolean): Record<string, unknown> {
    return {
      nome: values.nome,
      cognome: values.cognome,
      ragionesociale: values.ragionesociale,
      codfisc: values.codfisc,
      sesso: sesso(values.gender),
      email: values.email,
      tel: values.tel,
      cell: values.cell,
      nazione_nn_norm: values.nazione,
      regione_nn_norm: values.regione,
      prov_nn_norm: values.prov,
      statoFederale_nn_norm: values.statoFederale,
      cap_nn_norm: values.cap,
      citta_nn_norm: values.citta,
      suddivisioneComune_2_nn_norm: values.suddivisioneComune_2,
      suddivisioneComune_3_nn_norm: values.suddivisioneComune_3,
      localita_nn_norm: values.localita,
      indirizzo_nn_norm: values.indirizzo,
      n_civico_nn_norm: values.nCivico,
      row4: values.row4,
      row5: values.row5,
      cdxcnl: values.cdxcnl,
      x: values.x,
      y: values.y,
      consenso_ringrazia: flag(values.consensoRingrazia),
      consenso_com_espresso: flag(values.consensoComEspresso),
      consenso_marketing: flag(values.consensoMarketing),
      consenso_sms: flag(values.consensoSms),
      com_cartacee: flag(values.comCartacee),
      com_email: flag(values.comEmail),
      consenso_materiale_info: flag(values.consensoMaterialeInfo),
      datanascita: values.dataNascita,
      // A text here, although the read form carries an integer.
      tipo_donatore: values.donorType === TypeCharacter.personaFisica ? '1' : '0',
      forza_duplicato: flag(forced),
    };
  },

  /** "idStakeholder" first, then the 34 keys of an add. */
  update(idStakeholder: number, values: StakeholderWexoValues, forced: boolean): Record<string, unknown> {
    return { idStakeholder, ...StakeholderWexoBody.add(values, forced) };
  },
};
