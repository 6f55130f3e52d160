import { JsonRecord } from './JsonRecord';

/** One of the institution's users, as the institution's team list shows it; only ever read. */
export class UserModelTeam {
  constructor(
    readonly name: string,
    readonly surname: string,
    readonly email: string,
    readonly role: string,
  ) {}

  static fromJson(json: unknown): UserModelTeam {
    const r = JsonRecord.of(json, 'UserModelTeam');
    // The answer also carries the id and the phone; both must be there, neither is kept.
    r.integer('idUser');
    r.text('phone');
    return new UserModelTeam(r.text('name'), r.text('surname'), r.text('email'), r.text('role'));
  }
}
