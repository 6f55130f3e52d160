import { UserModel } from '../models/UserModel';

/**
 * The stored session: the signed-in user, and the name of the sign-in, which stays the same when the user's
 * token is renewed and is shared by every tab that restores the record.
 */
export interface SessionRecord {
  readonly user: UserModel;
  readonly signIn: string;
}

/** The sign-in of a record stored without a name: the tabs restored from such records count as one sign-in. */
const UNNAMED = 'unnamed';

/** A new sign-in's name: random, not derived from anything of the user. */
export function newSignInName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const SessionRecord = {
  write(record: SessionRecord): string {
    return JSON.stringify({ ...record.user.toSessionJson(), signIn: record.signIn });
  },

  /** Throws when the text is not a readable record. */
  read(text: string): SessionRecord {
    const json: unknown = JSON.parse(text);
    const signIn = (json as { signIn?: unknown } | null)?.signIn;
    return {
      user: UserModel.fromJson(json),
      signIn: typeof signIn === 'string' && signIn !== '' ? signIn : UNNAMED,
    };
  },
};
