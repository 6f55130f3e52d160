import { ContattiWexoModel } from './ContattiWexoModel';
import { JsonRead, type JsonObject } from './JsonRead';
import { RecapitoWexoModel } from './RecapitoWexoModel';

/** A donor as the CRM bridge sends it. Consents and the donor type are 1 or 0, undefined when not recorded. */
export interface StakeholderWexoModelSearch {
  /** The donor's id in the CRM; 0 for a donor not yet saved. */
  readonly id: number;
  readonly nome: string;
  readonly cognome: string;
  /** The company name of an organisation donor. */
  readonly ragionesociale: string;
  readonly codfisc: string;
  /** 1 male, 2 female. */
  readonly sesso: number | undefined;
  readonly email: string;
  readonly tel: string;
  readonly cell: string;
  readonly comCartacee: number | undefined;
  readonly comEmail: number | undefined;
  readonly consensoRingrazia: number | undefined;
  readonly consensoMaterialeInfo: number | undefined;
  readonly consensoComEspresso: number | undefined;
  readonly consensoMarketing: number | undefined;
  readonly consensoSms: number | undefined;
  /** As the service sends it. */
  readonly dataNascita: string;
  /** 1 a person, 0 an organisation. */
  readonly tipoDonatore: number | undefined;
  readonly recapitoWexoModel: RecapitoWexoModel;
  readonly contattiWexoModel: readonly ContattiWexoModel[];
}

export const StakeholderWexoModelSearch = {
  /** The empty donor, with `changes` applied (for instance a new donor prefilled from search texts). */
  empty(changes: Partial<StakeholderWexoModelSearch> = {}): StakeholderWexoModelSearch {
    return {
      id: 0,
      nome: '',
      cognome: '',
      ragionesociale: '',
      codfisc: '',
      sesso: undefined,
      email: '',
      tel: '',
      cell: '',
      comCartacee: 0,
      comEmail: 0,
      consensoRingrazia: 0,
      consensoMaterialeInfo: 0,
      consensoComEspresso: 0,
      consensoMarketing: 0,
      consensoSms: 0,
      dataNascita: '',
      tipoDonatore: 0,
      recapitoWexoModel: RecapitoWexoModel.empty(),
      contattiWexoModel: [],
      ...changes,
    };
  },

  fromJson(json: JsonObject): StakeholderWexoModelSearch {
    const text = (key: string) => JsonRead.text(json, key);
    const optionalInt = (key: string) => JsonRead.optionalInt(json, key);
    const address = json.recapito;
    const contacts = json.contatti;
    return {
      id: JsonRead.int(json, 'id'),
      nome: text('nome'),
      cognome: text('cognome'),
      ragionesociale: text('ragionesociale'),
      codfisc: text('codfisc'),
      sesso: optionalInt('sesso'),
      email: text('email'),
      tel: text('tel'),
      cell: text('cell'),
      comCartacee: optionalInt('com_cartacee'),
      comEmail: optionalInt('com_email'),
      consensoRingrazia: optionalInt('consenso_ringrazia'),
      consensoMaterialeInfo: optionalInt('consenso_materiale_info'),
      consensoComEspresso: optionalInt('consenso_com_espresso'),
      consensoMarketing: optionalInt('consenso_marketing'),
      consensoSms: optionalInt('consenso_sms'),
      dataNascita: text('datanascita'),
      tipoDonatore: optionalInt('tipo_donatore'),
      recapitoWexoModel:
        address === undefined || address === null
          ? RecapitoWexoModel.empty()
          : RecapitoWexoModel.fromJson(JsonRead.object(address, 'recapito')),
      contattiWexoModel:
        contacts === undefined || contacts === null
          ? []
          : JsonRead.list(contacts, 'contatti', ContattiWexoModel.fromJson),
    };
  },
};
