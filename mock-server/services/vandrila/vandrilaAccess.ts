import type { Context } from 'hono';
import type { MockState } from '../../framework/MockState';
import type { TenantLink } from '../../framework/Sessions';
import { userStoreOf } from '../authentication/UserStore';
import { refuseWith } from '../catalogue/Refusal';

/** Donation forms and their report are for the institution's administrators of the top level only. */
const ALLOWED_ROLE = 'Admin';

/**
 * The institution the call acts for, by its tenant key (401 for a foreign or unknown one); refused unless the
 * caller is an Admin there.
 */
export function vandrilaAdminOf(c: Context, state: MockState, tenantKey: string | number | null): TenantLink {
  const caller = state.sessions.require(c, tenantKey);
  const tenant = caller.tenant as TenantLink;
  const link = userStoreOf(state)
    .linksOf(caller.idUser)
    .find((l) => l.idUserAppInstitution === tenant.idUserAppInstitution);
  if (link?.roleUserInstitution !== ALLOWED_ROLE)
    refuseWith('Operazione non consentita per il ruolo dell’utente');
  return tenant;
}
