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
}

/** What a checked call acts as: the user, and the institution of the tenant key the call named (if any). */
export interface Caller {
  readonly idUser: number;
  readonly tenant?: TenantLink;
}

/** The tokens issued by sign-in; every later call must carry one, raw, in "Authorization". */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  issue(idUser: number, tenants: Iterable<TenantLink>): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, {
      idUser,
      tenants: new Map([...tenants].map((t) => [t.idUserAppInstitution, t])),
    });
    return token;
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  find(token: string | undefined): Session | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  clear(): void {
    this.byToken.clear();
  }

  /**
   * The caller, refusing with 401 a missing or unknown token, and a tenant key the user may not act for
   * (when the call names one: pass the raw query or body value).
   */
  require(c: Context, tenantKey?: number | string | null): Caller {
    const session = this.find(c.req.header('Authorization'));
    if (!session) throw new HTTPException(401, { message: 'Unknown token' });
    if (tenantKey === undefined) return { idUser: session.idUser };
    const tenant = session.tenants.get(Number(tenantKey));
    if (!tenant) throw new HTTPException(401, { message: 'Unknown tenant' });
    return { idUser: session.idUser, tenant };
  }
}
