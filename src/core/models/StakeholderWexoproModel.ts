import { JsonRead, type JsonObject } from './JsonRead';

/** A short donor row of the CRM-suite search: id and names only. */
export interface StakeholderWexoproModel {
  readonly id: number;
  readonly nome: string;
  readonly cognome: string;
  readonly ragionesociale: string;
}

export const StakeholderWexoproModel = {
  fromJson(json: JsonObject): StakeholderWexoproModel {
    return {
      id: JsonRead.int(json, 'shId'),
      nome: JsonRead.text(json, 'shNome'),
      cognome: JsonRead.text(json, 'shCognome'),
      ragionesociale: JsonRead.text(json, 'shRagionesociale'),
    };
  },
};
