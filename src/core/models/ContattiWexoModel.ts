import { JsonRead, type JsonObject } from './JsonRead';

/** A contact person of an organisation donor; only ever read. */
export interface ContattiWexoModel {
  readonly nome: string;
  readonly cognome: string;
  /** 1 male, 2 female, undefined when not recorded. */
  readonly sesso: number | undefined;
  readonly email: string;
  readonly tel: string;
  readonly cell: string;
  readonly fax: string;
  readonly codicefiscale: string;
  readonly dataNascita: string;
}

export const ContattiWexoModel = {
  fromJson(json: JsonObject): ContattiWexoModel {
    // The contact's own id and its donor's id must be there, although neither is kept.
    JsonRead.int(json, 'id');
    JsonRead.int(json, 'donatore');
    const text = (key: string) => JsonRead.text(json, key);
    return {
      nome: text('nome'),
      cognome: text('cognome'),
      sesso: JsonRead.optionalInt(json, 'sesso'),
      email: text('email'),
      tel: text('tel'),
      cell: text('cell'),
      fax: text('fax'),
      codicefiscale: text('codicefiscale'),
      // Unlike the donor's "datanascita".
      dataNascita: text('dataNascita'),
    };
  },
};
