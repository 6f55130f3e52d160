import type { DateTimeValue } from './DateTimeText';
import { JsonRecord } from './JsonRecord';

/** The session values of a grant answer. */
export interface GrantTokens {
  readonly token: string;
  readonly refreshToken: string;
  readonly expirationTime: DateTimeValue;
}

/** A grant answer with the user's own data and attributes as the service holds them now. */
export interface GrantProfile extends GrantTokens {
  readonly name: string;
  readonly surname: string;
  readonly email: string;
  readonly phone: string;
  readonly userTokenExpiration: string;
  readonly userOtpMode: string;
  readonly userMaxInactivity: string;
}

function tokensOf(r: JsonRecord): GrantTokens {
  return {
    token: r.text('token'),
    refreshToken: r.text('refreshToken'),
    expirationTime: r.dateTime('expirationTime'),
  };
}

/** Readers of the user's grant in one institution. */
export const SessionGrant = {
  tokens(json: unknown): GrantTokens {
    return tokensOf(JsonRecord.of(json, 'grant'));
  },

  profile(json: unknown): GrantProfile {
    const r = JsonRecord.of(json, 'grant');
    return {
      ...tokensOf(r),
      name: r.text('name'),
      surname: r.text('surname'),
      email: r.text('email'),
      phone: r.text('phone'),
      userTokenExpiration: r.text('userTokenExpiration'),
      userOtpMode: r.text('userOtpMode'),
      userMaxInactivity: r.text('userMaxInactivity'),
    };
  },
};
