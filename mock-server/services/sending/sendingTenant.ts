import type { Context } from 'hono';
import type { MockState } from '../../framework/MockState';
import type { TenantLink } from '../../framework/Sessions';
import { integerParam, textParam } from '../catalogue/catalogueRequests';
import { refuseWith } from '../catalogue/Refusal';

/** The institution of the query's "idUserAppInstitution", after the token (401 for a foreign or unknown one). */
export function sendingTenantOf(c: Context, state: MockState): TenantLink {
  state.sessions.require(c);
  const key = textParam(c, 'idUserAppInstitution');
  return state.sessions.require(c, key).tenant as TenantLink;
}

/** The query's "IdInstitution", which must be the tenant's own institution. */
export function sendingInstitutionOf(c: Context, tenant: TenantLink): number {
  const idInstitution = integerParam(c, 'IdInstitution');
  if (idInstitution !== tenant.idInstitution) refuseWith('Ente non abilitato per questo utente');
  return idInstitution;
}
