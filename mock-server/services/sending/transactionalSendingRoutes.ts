/*
 * Registers the HTTP routes for an institution's automatic e-mails, the ones bound to an action,
 * and checks their write form. A save resolves the tenant, gathers what that institution may refer
 * to, checks the body against it and then adds a sending or overwrites the stored one. Sendings,
 * templates and receipt types come from three stores taken once at registration and shared by the
 * handlers. The checks finish before anything is written, so a refused save changes nothing.
 */
import { isEmailAddress } from '../../framework/emailAddress';
import type { Hono } from 'hono';
import type { MockState } from '../../framework/MockState';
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
import { institutionSettingsOf } from '../institution/InstitutionSettingsStore';
import { commonSendingOf } from './CommonSendingStore';
import { sendingInstitutionOf, sendingTenantOf } from './sendingTenant';
import {
  ATTACHMENT_SEPARATOR,
  transactionalSendingsOf,
  type StoredTransactionalSending,
} from './TransactionalSendingStore';

const AREA = '/api/ComunicationSending/Transactional-sending';
const MAX_TEXT = 500;
/**
 * Keys of a sending body, handed to saveTarget on both create and update.
 */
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

/**
 * Trims first, so blanks alone do not satisfy a required field and do not count towards the 500
 * characters. An optional field may come back as "".
 */
function boundedText(fields: BodyFields, key: string, required: boolean): string {
  const value = fields.text(key).trim();
  if (required && value === '') refuseWith(`Transazionale: il campo "${key}" è obbligatorio`);
  if (value.length > MAX_TEXT) refuseWith(`Transazionale: il campo "${key}" è troppo lungo`);
  return value;
}

/** What a sending of one institution may refer to. */
interface SendingRules {
  /**
   * Taken from the sending store as it is, not by institution; the other two lists are looked up
   * for the institution being saved.
   */
  readonly actions: readonly string[];
  readonly templateIds: readonly string[];
  readonly receiptTypes: readonly string[];
}

/**
 * This action needs at least one attachment. It is compared with the body's action as exact text,
 * so it has to match the spelling in the store's action list, or the rule stops applying.
 */
const CART_THANKS = 'Ringraziamento carrello';
/**
 * This action takes no attachment or one, compared as exact text in the same way.
 */
const FORM_THANKS = 'Ringraziamento vandrila';

/**
 * Tells two refusals apart: no template chosen (null) and an id the institution does not have. The
 * id returned is therefore never null.
 */
function checkedTemplate(fields: BodyFields, rules: SendingRules): string {
  const id = fields.textOrNull('idTemplateTransactionalSending');
  if (id === null) refuseWith('Transazionale: scegliere il template della comunicazione');
  if (!rules.templateIds.includes(id)) refuseWith(`Transazionale: template non trovato "${id}"`);
  return id;
}

/** The attached receipt types as sent ("" is no attachment), each one the institution lists. */
function checkedAttachments(fields: BodyFields, action: string, rules: SendingRules): string | null {
  const attach = fields.textAsSentOrNull('idAttachTransactionalSending');
  // The "" case needs its own test, because splitting an empty text gives one empty name, which
  // would then be looked up as a receipt type and counted as an attachment.
  const names = attach === null || attach === '' ? [] : attach.split(ATTACHMENT_SEPARATOR);
  const unknown = names.find((name) => !rules.receiptTypes.includes(name));
  // Compared with undefined and not by truthiness: a doubled or trailing separator yields the name
  // "", which is falsy but still has to be refused when it is not listed.
  if (unknown !== undefined) refuseWith(`Transazionale: allegato sconosciuto "${unknown}"`);
  if (action === CART_THANKS && names.length === 0)
    refuseWith('Transazionale: il ringraziamento carrello richiede almeno un allegato');
  // Two listed names joined by the separator give a length of 2: accepted for the cart action,
  // refused here.
  if (action === FORM_THANKS && names.length > 1)
    refuseWith('Transazionale: il ringraziamento vandrila porta al più un allegato');
  // Returned as it was sent, not rebuilt from the names, so null and "" stay distinct in the
  // store.
  return attach;
}

/** The stored fields of a sending's write form, checked. */
function sendingFields(
  fields: BodyFields,
  idInstitution: number,
  rules: SendingRules,
): Omit<StoredTransactionalSending, 'idTransactionalSending'> {
  if (fields.integer('idInstitution') !== idInstitution)
    refuseWith("Transazionale: l'ente non corrisponde all'utente");
  // The action is checked before the result is built, because the attachment rules depend on it.
  const action = fields.text('actionTransactionalSending');
  if (!rules.actions.includes(action)) refuseWith(`Azione non disponibile: ${action}`);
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
    idTemplateTransactionalSending: checkedTemplate(fields, rules),
    idAttachTransactionalSending: checkedAttachments(fields, action, rules),
  };
}

/**
 * Looks for the text in the name or the description, ignoring case. A blank search accepts every
 * sending.
 */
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
  const templates = commonSendingOf(state);
  const receiptTypes = institutionSettingsOf(state);

  app.get(
    `${AREA}/Find-Transactional-sending`,
    answer((c) => {
      const idInstitution = sendingInstitutionOf(c, sendingTenantOf(c, state));
      const readAlsoArchived = flagParam(c, 'ReadAlsoArchived');
      const limit = limitParam(c);
      const search = textParam(c, 'NameDescSearch');
      textParam(c, 'OrderBy');
      const action = textParam(c, 'Type');
      // The action filter compares exact text, and an empty Type switches it off. The limit comes
      // last, so it counts the sendings that passed all the filters.
      return store
        .ofInstitution(idInstitution)
        .filter((s) => readAlsoArchived || !s.archived)
        .filter((s) => action === '' || s.actionTransactionalSending === action)
        .filter((s) => matches(s, search))
        .slice(0, limit);
    }),
  );

  // One builder serves POST and PUT; whether saveTarget found an existing sending decides between
  // overwriting and adding.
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
      const idInstitution = target.tenant.idInstitution;
      // The rules are gathered anew on each save, so a change to the institution's templates or
      // receipt types counts from the next save on.
      const fields = sendingFields(target.fields, idInstitution, {
        actions: store.actions,
        templateIds: templates.templatesOf(idInstitution).map((template) => template.id),
        receiptTypes: receiptTypes.receiptEmailTypesOf(idInstitution),
      });
      // The checked fields carry no id, so Object.assign keeps the sending's own while replacing
      // the rest in place.
      return target.existing ? Object.assign(target.existing, fields) : store.add(fields);
    });
  app.post(`${AREA}/`, save(false));
  app.put(`${AREA}/:id`, save(true));

  app.get(
    `${AREA}/Get-available-action`,
    answer((c) => {
      // Called for its session check alone. The result is not needed, since the list of actions
      // does not depend on the institution.
      sendingTenantOf(c, state);
      return store.actions;
    }),
  );

  app.get(
    `${AREA}/Get-transactional-sending-statistics`,
    answer((c) => {
      const idInstitution = sendingInstitutionOf(c, sendingTenantOf(c, state));
      const id = integerParam(c, 'IdTransactionalSending');
      // deliveriesOf takes just the id, so this lookup is what keeps the answer within the
      // caller's institution.
      if (!store.find(idInstitution, id)) refuseWith('Transazionale non trovato');
      return store.deliveriesOf(id);
    }),
  );
}
