import { isEmailAddress } from '../../framework/emailAddress';
import type { Context, Hono } from 'hono';
import type { MockState } from '../../framework/MockState';
import type { TenantLink } from '../../framework/Sessions';
import type { BodyFields } from '../catalogue/BodyFields';
import {
  answer,
  flagParam,
  integerParam,
  limitParam,
  pathId,
  saveTarget,
  textParam,
} from '../catalogue/catalogueRequests';
import { refuseWith } from '../catalogue/Refusal';
import { sendingHistoryOf } from './history/SendingHistoryStore';
import {
  transactionalSendingsOf,
  type StoredTransactionalSending,
  type TransactionalSendingStore,
} from './TransactionalSendingStore';

const AREA = '/api/ComunicationSending/Transactional-sending';
const MAX_TEXT = 500;
const SENDING_KEYS = [
  'idTransactionalSending',
  'idInstitution',
  'idUserAppInstitution',
  'archived',
  'nameTransactionalSending',
  'descriptionTransactionalSending',
  'senderTransactionalSending',
  'emailSenderTransactionalSending',
  'actionTransactionalSending',
  'idTemplateTransactionalSending',
  'idAttachTransactionalSending',
];

/** The institution of the query's tenant key, after the token (401 for a foreign or unknown one). */
function tenantOf(c: Context, state: MockState): TenantLink {
  state.sessions.require(c);
  const key = textParam(c, 'idUserAppInstitution');
  return state.sessions.require(c, key).tenant as TenantLink;
}

/** The query's "IdInstitution", which must be the tenant's own institution. */
function institutionOf(c: Context, tenant: TenantLink): number {
  const idInstitution = integerParam(c, 'IdInstitution');
  if (idInstitution !== tenant.idInstitution) refuseWith('Ente non abilitato per questo utente');
  return idInstitution;
}

function boundedText(fields: BodyFields, key: string, required: boolean): string {
  const value = fields.text(key).trim();
  if (required && value === '') refuseWith(`Transazionale: il campo "${key}" è obbligatorio`);
  if (value.length > MAX_TEXT) refuseWith(`Transazionale: il campo "${key}" è troppo lungo`);
  return value;
}

/** The stored fields of a sending's write form, checked. */
function sendingFields(
  store: TransactionalSendingStore,
  fields: BodyFields,
  idInstitution: number,
): Omit<StoredTransactionalSending, 'idTransactionalSending'> {
  if (fields.integer('idInstitution') !== idInstitution)
    refuseWith("Transazionale: l'ente non corrisponde all'utente");
  const action = fields.text('actionTransactionalSending');
  if (!store.actions.includes(action)) refuseWith(`Azione non disponibile: ${action}`);
  const email = boundedText(fields, 'emailSenderTransactionalSending', true);
  if (!isEmailAddress(email)) refuseWith("Transazionale: l'indirizzo del mittente non è valido");
  return {
    idInstitution,
    archived: fields.flag('archived'),
    nameTransactionalSending: boundedText(fields, 'nameTransactionalSending', true),
    descriptionTransactionalSending: boundedText(fields, 'descriptionTransactionalSending', false),
    senderTransactionalSending: boundedText(fields, 'senderTransactionalSending', true),
    emailSenderTransactionalSending: email,
    actionTransactionalSending: action,
    idTemplateTransactionalSending: fields.textOrNull('idTemplateTransactionalSending'),
    idAttachTransactionalSending: fields.textOrNull('idAttachTransactionalSending'),
  };
}

function matches(sending: StoredTransactionalSending, search: string): boolean {
  const text = search.trim().toLowerCase();
  return (
    text === '' ||
    sending.nameTransactionalSending.toLowerCase().includes(text) ||
    sending.descriptionTransactionalSending.toLowerCase().includes(text)
  );
}

/**
 * The institution's automatic e-mails: the find (by action, archived or not, name or description), the save,
 * the actions a sending can be bound to and a sending's delivery statistics.
 */
export function registerTransactionalSendingRoutes(app: Hono, state: MockState): void {
  const store = transactionalSendingsOf(state);

  app.get(
    `${AREA}/Find-Transactional-sending`,
    answer((c) => {
      const idInstitution = institutionOf(c, tenantOf(c, state));
      const readAlsoArchived = flagParam(c, 'ReadAlsoArchived');
      const limit = limitParam(c);
      const search = textParam(c, 'NameDescSearch');
      textParam(c, 'OrderBy');
      const action = textParam(c, 'Type');
      return store
        .ofInstitution(idInstitution)
        .filter((s) => readAlsoArchived || !s.archived)
        .filter((s) => action === '' || s.actionTransactionalSending === action)
        .filter((s) => matches(s, search))
        .slice(0, limit);
    }),
  );

  const save = (withId: boolean) =>
    answer(async (c) => {
      const target = await saveTarget(
        c,
        state,
        {
          label: 'Transazionale',
          idKey: 'idTransactionalSending',
          notFound: 'Transazionale non trovato',
          keys: SENDING_KEYS,
        },
        withId ? pathId(c) : undefined,
        (idInstitution, id) => store.find(idInstitution, id),
      );
      const fields = sendingFields(store, target.fields, target.tenant.idInstitution);
      return target.existing ? Object.assign(target.existing, fields) : store.add(fields);
    });
  app.post(`${AREA}/`, save(false));
  app.put(`${AREA}/:id`, save(true));

  app.get(
    `${AREA}/Get-available-action`,
    answer((c) => {
      tenantOf(c, state);
      return store.actions;
    }),
  );

  app.get(
    `${AREA}/Get-transactional-sending-statistics`,
    answer((c) => {
      const idInstitution = institutionOf(c, tenantOf(c, state));
      const id = integerParam(c, 'IdTransactionalSending');
      if (!store.find(idInstitution, id)) refuseWith('Transazionale non trovato');
      return sendingHistoryOf(state).transactionalStatistics(id);
    }),
  );
}
