/*
 * Serves the settings, the team list and the receipt templates of an institution. Each route first
 * calls `actingFor`, which turns the session and the tenant key into an institution id and an
 * administrator flag. Later steps use that id, not the one in the query. A write then passes
 * through `groupWrite`, which checks the body without touching the store, and is saved only when
 * nothing was refused. Helpers return a string for a refusal, so each result is tested with
 * `typeof` before use.
 */
import type { Context, Hono } from 'hono';
import { keyOrderRefusal, unexpectedKey, unexpectedKeyRefusal } from '../../framework/bodyKeys';
import { fileAnswer, ok, refuse } from '../../framework/envelope';
import type { MockState } from '../../framework/MockState';
import { queryItems } from '../../framework/queryItems';
import { jsonBody } from '../../framework/serviceApp';
import { signedIn, wholeNumber } from '../authentication/access';
import type { UserStore } from '../authentication/UserStore';
import { attributeGroups, attributeRules } from './attributeRules';
import { institutionSettingsOf } from './InstitutionSettingsStore';

const INSTITUTION = '/api/Institution/Utility';
const ADMIN_ROLES = ['Admin', 'InstitutionAdmin'];
const NOT_ALLOWED = 'Operazione non consentita per il ruolo dell’utente';

interface Acting {
  readonly idInstitution: number;
  readonly isAdmin: boolean;
}

/**
 * The signed-in caller acting for the tenant key of `tenantItem`; the institution id, when the call names one,
 * must be that tenant's. A text is the Italian refusal.
 */
function actingFor(
  c: Context,
  state: MockState,
  users: UserStore,
  tenantItem: string,
  withInstitution: boolean,
): Acting | string {
  // Missing query items are answered as an ordinary refusal before the session is looked at.
  const items = queryItems(c, withInstitution ? [tenantItem, 'IdInstitution'] : [tenantItem]);
  if (typeof items === 'string') return items;
  // The result is not tested for a refusal: a tenant key that is not the caller's ends the request
  // with status 401.
  const caller = signedIn(c, state, users, items[tenantItem]);
  const tenant = caller.tenant!;
  // Tenant key 101 belongs to institution 1, so sending it with `IdInstitution=2` is refused here.
  if (withInstitution && wholeNumber(items.IdInstitution) !== tenant.idInstitution) {
    return 'Associazione non corrispondente';
  }
  // The role is the one held under this tenant key; a role the user has in another institution
  // does not count. Without a link the caller is no administrator.
  const link = users
    .linksOf(caller.idUser)
    .find((l) => l.idUserAppInstitution === tenant.idUserAppInstitution);
  return {
    idInstitution: tenant.idInstitution,
    isAdmin: ADMIN_ROLES.includes(link?.roleUserInstitution ?? ''),
  };
}

/** The attributes of a write, or the Italian refusal: exactly one group, in its order, each value valid. */
function groupWrite(body: unknown): Map<string, string> | string {
  const unexpected = unexpectedKey(body, ['updateInstitutionAttributeRequest']);
  if (unexpected) return unexpectedKeyRefusal('Impostazioni', unexpected);
  // The body may be null or lack the list; both end as undefined and get the missing-list refusal
  // below.
  const list = (body as { updateInstitutionAttributeRequest?: unknown } | null)
    ?.updateInstitutionAttributeRequest;
  if (!Array.isArray(list) || list.length === 0) return 'Elenco degli attributi mancante';
  const values = new Map<string, string>();
  for (const item of list) {
    const extra = unexpectedKey(item, ['attributeName', 'attributeValue']);
    if (extra) return unexpectedKeyRefusal('Attributo', extra);
    // A null entry becomes an empty object, so it fails the type test instead of throwing on
    // destructuring.
    const { attributeName, attributeValue } = (item ?? {}) as Record<string, unknown>;
    if (typeof attributeName !== 'string' || typeof attributeValue !== 'string')
      return 'Attributo non valido';
    const rule = attributeRules.get(attributeName);
    if (!rule) return `Attributo sconosciuto: ${attributeName}`;
    // Must come before `set`, which would silently replace the earlier value and leave no trace of
    // the repetition.
    if (values.has(attributeName)) return `Attributo ripetuto: ${attributeName}`;
    if (!rule.valid(attributeValue)) return `Valore non valido per ${attributeName}`;
    values.set(attributeName, attributeValue);
  }
  // The first name selects the group, which is unambiguous because each name stands in one group
  // only.
  const group = attributeGroups.find((names) => names.includes([...values.keys()][0]));
  // Equal size plus every name present means the two sets are the same. Two of the three `User.`
  // settings fail on size, and so do all three together with `Paypal.ClientId`.
  if (!group || group.length !== values.size || !group.every((name) => values.has(name))) {
    return 'Gli attributi non formano un gruppo completo';
  }
  // The map keeps insertion order, so its keys still show the order in which the list was sent.
  // The values are returned only when there is no order refusal.
  return keyOrderRefusal('Impostazioni', [...values.keys()], group) ?? values;
}

/** The institution's settings, team, receipt e-mail types and their templates. */
export function registerInstitutionRoutes(app: Hono, state: MockState, users: UserStore): void {
  const settings = institutionSettingsOf(state);

  app.get(`${INSTITUTION}/Get-institution-attribute`, (c) => {
    const acting = actingFor(c, state, users, 'IdUserAppInstitution', true);
    if (typeof acting === 'string') return refuse(c, acting);
    // For callers who are not administrators a secret is blanked rather than left out, so the list
    // keeps its length and order. To them a stored secret looks the same as an unset one.
    return ok(
      c,
      settings.attributesOf(acting.idInstitution).map(([attributeName, value]) => ({
        attributeName,
        attributeValue: attributeRules.get(attributeName)?.secret && !acting.isAdmin ? '' : value,
      })),
    );
  });

  app.put(`${INSTITUTION}/Update-institution-attribute`, async (c) => {
    const acting = actingFor(c, state, users, 'IdUserAppInstitution', true);
    if (typeof acting === 'string') return refuse(c, acting);
    // The role is checked before the body is read, so other callers get this refusal whatever they
    // send.
    if (!acting.isAdmin) return refuse(c, NOT_ALLOWED);
    const values = groupWrite(await jsonBody(c));
    if (typeof values === 'string') return refuse(c, values);
    const sender = values.get('Parameter.EmailUserAuthVandrila');
    const members = users.membersOf(acting.idInstitution);
    // This check needs the members, so it sits here and not in the attribute rules. It is skipped
    // when the group has no sender or the sender is empty, which allows clearing it. The
    // comparison is exact, including case.
    if (sender && !members.some(({ user }) => user.email === sender)) {
      return refuse(c, 'L’utente indicato non appartiene all’ente');
    }
    // The only change to the store, placed after the last refusal so that a refused write leaves
    // the settings as they were.
    settings.write(acting.idInstitution, values);
    return ok(c);
  });

  app.get('/api/UserAppInstitution/Utility/Get-user-app-institution', (c) => {
    const acting = actingFor(c, state, users, 'IdUserAppInstitution', true);
    if (typeof acting === 'string') return refuse(c, acting);
    if (!acting.isAdmin) return refuse(c, NOT_ALLOWED);
    return ok(
      c,
      users.membersOf(acting.idInstitution).map(({ user, role }) => ({
        idUser: user.idUser,
        name: user.name,
        surname: user.surname,
        email: user.email,
        phone: user.phone,
        role,
      })),
    );
  });

  app.get(`${INSTITUTION}/Get-institution-email`, (c) => {
    // This route and the template download spell the tenant item with a small first letter, unlike
    // the others. No institution id is asked for here.
    const acting = actingFor(c, state, users, 'idUserAppInstitution', false);
    if (typeof acting === 'string') return refuse(c, acting);
    return ok(
      c,
      settings.receiptEmailTypesOf(acting.idInstitution).map((emailName) => ({ emailName })),
    );
  });

  // Clients must call the path exactly as it is spelled here.
  app.get(`${INSTITUTION}/Downlaod-institution-email`, (c) => {
    const acting = actingFor(c, state, users, 'idUserAppInstitution', true);
    if (typeof acting === 'string') return refuse(c, acting);
    const emailName = c.req.query('EmailName') ?? '';
    // The name must be one of the institution's own types before it goes into the template text
    // and the file name.
    if (!settings.receiptEmailTypesOf(acting.idInstitution).includes(emailName)) {
      return refuse(c, 'Tipo di ricevuta sconosciuto');
    }
    const template = `Modello "${emailName}"\n\nGentile {{nome}},\ngrazie per il sostegno.\n`;
    return fileAnswer(c, new TextEncoder().encode(template), `${emailName}.txt`);
  });
}
