import { DateTimeText, type DateTimeValue } from './DateTimeText';
import { MalformedAnswerError } from '../api/Envelope';
import { JsonRecord } from './JsonRecord';
import { UserAppInstitutionModel } from './UserAppInstitutionModel';

function readInstitutionList(r: JsonRecord): UserAppInstitutionModel[] {
  const key = 'userAppInstitutionModelList';
  if (!r.hasKey(key) || r.raw(key) === '') return [];
  // The list travels as the JSON text of a list, never as a list.
  const text = r.text(key);
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new MalformedAnswerError(`UserModel: "${key}" is not the JSON text of a list`);
  }
  if (!Array.isArray(list))
    throw new MalformedAnswerError(`UserModel: "${key}" is not the JSON text of a list`);
  return JsonRecord.list(list, `UserModel.${key}`, UserAppInstitutionModel.fromJson);
}

/** The signed-in user and the session; updated in place when the grant is read again. */
export class UserModel {
  constructor(
    public idUser: number,
    public name: string,
    public surname: string,
    public email: string,
    public phone: string,
    /** The raw session token sent as "Authorization"; empty when nobody is signed in. */
    public token: string,
    public refreshToken: string,
    public expirationTime: DateTimeValue,
    public userAppInstitutionModelList: UserAppInstitutionModel[],
    public userTokenExpiration: string,
    /** "Email" when sign-in asks for an e-mailed code. */
    public userOtpMode: string,
    /** Minutes of inactivity before the home screen signs the user out, as text. */
    public userMaxInactivity: string,
  ) {}

  /** Nobody signed in: a new record on every read. */
  static get empty(): UserModel {
    return new UserModel(0, '', '', '', '', '', '', DateTimeText.now(), [], '', '', '');
  }

  static fromJson(json: unknown): UserModel {
    const r = JsonRecord.of(json, 'UserModel');
    return new UserModel(
      r.integer('idUser'),
      r.text('name'),
      r.text('surname'),
      r.text('email'),
      r.text('phone'),
      r.text('token'),
      r.text('refreshToken'),
      r.dateTime('expirationTime'),
      readInstitutionList(r),
      r.text('userTokenExpiration'),
      r.text('userOtpMode'),
      r.text('userMaxInactivity'),
    );
  }

  /** The stored-session form: the date and time as text, the institution list as a JSON text. */
  toSessionJson(): Record<string, unknown> {
    return {
      idUser: this.idUser,
      name: this.name,
      surname: this.surname,
      email: this.email,
      phone: this.phone,
      token: this.token,
      refreshToken: this.refreshToken,
      expirationTime: DateTimeText.format(this.expirationTime),
      userAppInstitutionModelList: JSON.stringify(
        this.userAppInstitutionModelList.map((link) => link.toJson()),
      ),
      userTokenExpiration: this.userTokenExpiration,
      userOtpMode: this.userOtpMode,
      userMaxInactivity: this.userMaxInactivity,
    };
  }
}
