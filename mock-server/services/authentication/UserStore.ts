import { randomInt } from 'node:crypto';
import type { MockState, Resettable } from '../../framework/MockState';

export interface MockUser {
  readonly idUser: number;
  name: string;
  surname: string;
  email: string;
  phone: string;
  password: string;
  userOtpMode: string;
  userTokenExpiration: string;
  userMaxInactivity: string;
  /** A code that never changes, for the documented demo user; others get a fresh random code. */
  readonly fixedOtpCode?: string;
}

export interface MockInstitution {
  readonly idInstitution: number;
  readonly keyInstitution: string;
  readonly nameInstitution: string;
  readonly pIvaInstitution: string;
  readonly logoInstitution?: string | null;
}

export interface MockUserLink {
  readonly idUserAppInstitution: number;
  readonly idUser: number;
  readonly idInstitution: number;
  readonly roleUserInstitution: string;
}

interface PendingCode {
  readonly idUser: number;
  readonly code: string;
  failures: number;
}

const MAX_CODE_FAILURES = 5;

function seedUsers(seed: Record<string, unknown>): MockUser[] {
  const file = seed.users as { demoPassword: string; users: Array<Omit<MockUser, 'password'>> };
  return file.users.map((user) => ({ ...user, password: file.demoPassword }));
}

/** The users of the authentication service, their institutions, and the codes waiting to be typed. */
export class UserStore implements Resettable {
  private users: MockUser[] = [];
  private institutions: MockInstitution[] = [];
  private links: MockUserLink[] = [];
  private readonly pendingCodes = new Map<string, PendingCode>();

  reset(seed: Record<string, unknown>): void {
    const institutions = seed.institutions as {
      institutions: MockInstitution[];
      userAppInstitutions: MockUserLink[];
    };
    this.users = seedUsers(seed);
    this.institutions = institutions.institutions.map((institution) => ({ ...institution }));
    this.links = institutions.userAppInstitutions.map((link) => ({ ...link }));
    this.pendingCodes.clear();
  }

  /** E-mail addresses are compared without regard to case, as mail servers do. */
  findByEmail(email: string): MockUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  findById(idUser: number): MockUser | undefined {
    return this.users.find((user) => user.idUser === idUser);
  }

  linksOf(idUser: number): Array<MockUserLink & { institution: MockInstitution }> {
    return this.links
      .filter((link) => link.idUser === idUser)
      .map((link) => ({ ...link, institution: this.institution(link.idInstitution) }));
  }

  /** The users linked to an institution, each with its role there, in the order of the links. */
  membersOf(idInstitution: number): Array<{ user: MockUser; role: string }> {
    return this.links
      .filter((link) => link.idInstitution === idInstitution)
      .map((link) => ({ user: this.findById(link.idUser)!, role: link.roleUserInstitution }));
  }

  /** Sends a new code for the sign-in that `token` began; the console stands in for the user's mailbox. */
  sendCode(token: string, user: MockUser): void {
    const code = user.fixedOtpCode ?? String(randomInt(0, 100_000)).padStart(5, '0');
    this.pendingCodes.set(token, { idUser: user.idUser, code, failures: 0 });
    console.log(`[posta simulata] codice di accesso per ${user.email}: ${code}`);
  }

  awaitsCode(token: string): boolean {
    return this.pendingCodes.has(token);
  }

  /** "accepted", "wrong", or "locked" once too many wrong codes have been typed (the sign-in must start again). */
  checkCode(token: string, code: string): 'accepted' | 'wrong' | 'locked' {
    const pending = this.pendingCodes.get(token);
    if (!pending) return 'locked';
    if (pending.code === code) {
      this.pendingCodes.delete(token);
      return 'accepted';
    }
    pending.failures += 1;
    if (pending.failures < MAX_CODE_FAILURES) return 'wrong';
    this.pendingCodes.delete(token);
    return 'locked';
  }

  private institution(idInstitution: number): MockInstitution {
    const found = this.institutions.find((institution) => institution.idInstitution === idInstitution);
    if (!found) throw new Error(`The seed links an unknown institution ${idInstitution}`);
    return found;
  }
}

/** The user store of a mock state, shared by every service's routes. */
export function userStoreOf(state: MockState): UserStore {
  return state.storeOf(UserStore);
}
