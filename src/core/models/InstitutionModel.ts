import { JsonRecord } from './JsonRecord';

/** An institution the user may act for. */
export class InstitutionModel {
  constructor(
    readonly idInstitution: number,
    readonly keyInstitution: string,
    readonly nameInstitution: string,
    /** The logo as base64 image data; empty when the institution has none. */
    readonly logoInstitution: string,
    readonly pIvaInstitution: string,
  ) {}

  static fromJson(json: unknown): InstitutionModel {
    const r = JsonRecord.of(json, 'InstitutionModel');
    return new InstitutionModel(
      r.integer('idInstitution'),
      r.text('keyInstitution'),
      r.text('nameInstitution'),
      // An institution without a logo still signs its users in; the placeholder logo stands in.
      r.hasKey('logoInstitution') ? r.textOrEmpty('logoInstitution') : r.text('logoInstitution'),
      r.text('pIvaInstitution'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      idInstitution: this.idInstitution,
      keyInstitution: this.keyInstitution,
      nameInstitution: this.nameInstitution,
      logoInstitution: this.logoInstitution,
      pIvaInstitution: this.pIvaInstitution,
    };
  }
}
