import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { randomBytes } from 'node:crypto';

/** One institution a signed-in user may act for, by its tenant key. */
export interface TenantLink {
  readonly idUserAppInstitution: number;
  readonly idInstitution: number;
}

export interface Session {
  readonly idUser: number;
  readonly tenants: ReadonlyMap<number, TenantLink>;
  /** Milliseconds since the epoch after which the token is refused. */
  readonly expiresAt: number;
}

/** What a checked call acts as: the user, and the institution of the tenant key the call named (if any). */
export interface Caller {
  readonly idUser: number;
  readonly tenant?: TenantLink;
}

/** The lifetime of a token whose user has no readable "User.TokenExpiration". */
export const DEFAULT_LIFETIME_MINUTES = 60;

/**
 * The tokens issued by sign-in; every later call must carry one, raw, in "Authorization". A token acts only for
 * the institutions it was issued for and is refused once its lifetime has passed.
 */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A new token; `lifetimeMinutes` counts from now. */
  issue(
    idUser: number,
    tenants: Iterable<TenantLink>,
    lifetimeMinutes: number = DEFAULT_LIFETIME_MINUTES,
  ): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, {
      idUser,
      tenants: new Map([...tenants].map((t) => [t.idUserAppInstitution, t])),
      expiresAt: this.now() + lifetimeMinutes * 60_000,
    });
    return token;
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  /** The live session of a token; an expired one is forgotten. */
  find(token: string | undefined): Session | undefined {
    const session = token ? this.byToken.get(token) : undefined;
    if (!session) return undefined;
    if (this.now() < session.expiresAt) return session;
    this.byToken.delete(token!);
    return undefined;
  }

  clear(): void {
    this.byToken.clear();
  }

  /**
   * The caller, refusing with 401 a missing, unknown or expired token, and a tenant key the token was not issued
   * for (when the call names one: pass the raw query or body value).
   */
  require(c: Context, tenantKey?: number | string | null): Caller {
    const authorization = c.req.header('Authorization');
    const session = this.find(authorization);
    if (!session) throw new HTTPException(401, { message: refusalOf(authorization) });
    if (tenantKey === undefined) return { idUser: session.idUser };
    const tenant = session.tenants.get(Number(tenantKey));
    if (!tenant) throw new HTTPException(401, { message: 'Token non valido per questo ente' });
    return { idUser: session.idUser, tenant };
  }
}

function refusalOf(authorization: string | undefined): string {
  if (!authorization) return 'Intestazione Authorization mancante';
  if (/^(Bearer|Basic)\s/i.test(authorization))
    return 'Authorization porta il token così com’è, senza schema';
  return 'Token sconosciuto o scaduto';
}
