/** What the request layer sends on behalf of the signed-in user. */
export interface SessionKeys {
  /** The raw session token; empty while nobody is signed in. */
  readonly token: string;
  /** The selected institution's tenant key (`idUserAppInstitution`); 0 while none is selected. */
  readonly tenantKey: number;
  /** The selected institution's id (`IdInstitution`); 0 while none is selected. */
  readonly idInstitution: number;
}

const NO_SESSION: SessionKeys = { token: '', tenantKey: 0, idInstitution: 0 };

type SessionReader = () => SessionKeys;

let reader: SessionReader = () => NO_SESSION;

/**
 * The one place the request layer reads the session from. The session holder registers itself here; clients read
 * the keys at the moment they build a request, so a request never carries a session that has since changed.
 */
export const Session = {
  current(): SessionKeys {
    return reader();
  },
  setReader(next: SessionReader | null): void {
    reader = next ?? (() => NO_SESSION);
  },
};
