import { InstitutionModel } from './InstitutionModel';
import { JsonRecord } from './JsonRecord';

/** One institution the user may act for, with the user's role in it. */
export class UserAppInstitutionModel {
  constructor(
    /** The tenant key sent with nearly every request. */
    readonly idUserAppInstitution: number,
    /** "User", "InstitutionAdmin" or "Admin". */
    readonly roleUserInstitution: string,
    readonly idInstitutionNavigation: InstitutionModel,
    /** The institution currently acted for. */
    public selected = false,
  ) {}

  static fromJson(json: unknown): UserAppInstitutionModel {
    const r = JsonRecord.of(json, 'UserAppInstitutionModel');
    return new UserAppInstitutionModel(
      r.integer('idUserAppInstitution'),
      r.text('roleUserInstitution'),
      r.object('idInstitutionNavigation', InstitutionModel.fromJson),
      r.flagOr('selected', false),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      idUserAppInstitution: this.idUserAppInstitution,
      roleUserInstitution: this.roleUserInstitution,
      idInstitutionNavigation: this.idInstitutionNavigation.toJson(),
      selected: this.selected,
    };
  }
}
