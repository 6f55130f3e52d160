import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { randomBytes } from 'node:crypto';

export interface Session {
  readonly idUser: number;
  /** The tenant keys (idUserAppInstitution) the user may act for. */
  readonly tenantKeys: ReadonlySet<number>;
}

/** The tokens issued by sign-in; every later call must carry one, raw, in "Authorization". */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  issue(idUser: number, tenantKeys: Iterable<number>): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, { idUser, tenantKeys: new Set(tenantKeys) });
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
   * The caller's session, refusing with 401 a missing or unknown token, and a tenant key the user may not act for
   * (when the call names one).
   */
  require(c: Context, tenantKey?: number | string | null): Session {
    const session = this.find(c.req.header('Authorization'));
    if (!session) throw new HTTPException(401, { message: 'Unknown token' });
    if (tenantKey !== undefined && tenantKey !== null && !session.tenantKeys.has(Number(tenantKey))) {
      throw new HTTPException(401, { message: 'Unknown tenant' });
    }
    return session;
  }
}
