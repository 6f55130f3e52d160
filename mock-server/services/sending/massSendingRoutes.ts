/*
 * Registers the HTTP routes of the mock service for an institution's mass e-mail campaigns and
 * checks what they receive. A request is first tied to the caller's institution, then its
 * parameters or body are checked, then the campaign's state, and only after that is the stored
 * campaign changed. The handlers share one campaign store and one store of templates and
 * accumulators, both taken at registration. Campaigns are edited in place, so a refusal has to
 * come before the first write. A campaign leaves through campaignJson, which hides an internal
 * field and adds the wording of the state.
 */
import type { Context, Hono } from 'hono';
import { isEmailAddress } from '../../framework/emailAddress';
import type { MockState } from '../../framework/MockState';
import { BodyFields } from '../catalogue/BodyFields';
import {
  answer,
  bodyOf,
  flagParam,
  integerParam,
  limitParam,
  pathId,
  saveTarget,
  tenantOfQuery,
  textParam,
} from '../catalogue/catalogueRequests';
import { refuseWith } from '../catalogue/Refusal';
import { CampaignState, wordingOf } from './CampaignState';
import {
  localMoment,
  massSendingsOf,
  type MassSendingStore,
  type StoredCampaign,
  type StoredRecipient,
} from './MassSendingStore';
import { commonSendingOf, type CommonSendingStore } from './CommonSendingStore';
import { sendingHistoryOf } from './history/SendingHistoryStore';
import { sendingInstitutionOf, sendingTenantOf } from './sendingTenant';

const AREA = '/api/ComunicationSending/Mass-sending';
/**
 * Longest text accepted, counted after trimming: 500 characters pass, 501 are refused.
 */
const MAX_TEXT = 500;
/**
 * Keys of a campaign body, handed to saveTarget. Some are listed although a save does not store
 * them: stateMassSending and planningDate are compared with the stored campaign on an update, and
 * idWexoAccumulator has to be null.
 */
const CAMPAIGN_KEYS = [
  'idMassSending',
  'idInstitution',
  'idUserAppInstitution',
  'archived',
  'nameMassSending',
  'descriptionMassSending',
  'senderMassSending',
  'emailSenderMassSending',
  'idTemplateMassSending',
  'idWexoAccumulator',
  'stateMassSending',
  'planningDate',
];
/** The states in which the user may still change a campaign's fields and its recipients. */
const EDITABLE: readonly CampaignState[] = [CampaignState.created, CampaignState.withRecipients];
/**
 * Having planned in this list lets a planned campaign be given another moment. Neither state is in
 * EDITABLE, so a campaign that can be planned refuses changes to its fields and recipients.
 */
const PLANNABLE: readonly CampaignState[] = [CampaignState.readyToPlan, CampaignState.planned];
/** A planned moment as the service takes it: local time, with milliseconds, without a zone. */
const PLANNED_MOMENT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

/** A campaign as the service answers it. */
export function campaignJson(campaign: StoredCampaign) {
  // stateSince is taken out by the destructuring so that it does not reach the client. The rest is
  // a shallow copy, so adding the description leaves the stored campaign unchanged.
  const { stateSince: _since, ...fields } = campaign;
  return { ...fields, stateMassSendingDescription: wordingOf(campaign.stateMassSending) };
}

/**
 * Trims before both checks, so a required field holding just blanks counts as empty. An optional
 * field may come back as "". refuseWith does not return, so the value returned has passed the
 * checks.
 */
function boundedText(fields: BodyFields, key: string, required: boolean): string {
  const value = fields.text(key).trim();
  if (required && value === '') refuseWith(`Invio massivo: il campo "${key}" è obbligatorio`);
  if (value.length > MAX_TEXT) refuseWith(`Invio massivo: il campo "${key}" è troppo lungo`);
  return value;
}

/**
 * Checks a save body and returns the fields a save may write. State, planning and recipients are
 * left out of the result on purpose: the update copies this object over the stored campaign, and
 * whatever is absent here keeps its stored value.
 */
function campaignFields(fields: BodyFields, idInstitution: number, common: CommonSendingStore) {
  if (fields.integer('idInstitution') !== idInstitution)
    refuseWith("Invio massivo: l'ente non corrisponde all'utente");
  // Recipients have their own route, which also moves the state. Accepting an accumulator here
  // would change them without that move.
  if (fields.textOrNull('idWexoAccumulator') !== null)
    refuseWith('Invio massivo: i destinatari si scelgono a parte');
  const email = boundedText(fields, 'emailSenderMassSending', true);
  if (!isEmailAddress(email)) refuseWith("Invio massivo: l'indirizzo del mittente non è valido");
  const idTemplate = boundedText(fields, 'idTemplateMassSending', true);
  // The template is looked up for this institution, so an id has to be among the templates it can
  // use.
  if (!common.templateOf(idInstitution, idTemplate))
    refuseWith(`Invio massivo: template non presente nell'account di invio: ${idTemplate}`);
  return {
    idInstitution,
    archived: fields.flag('archived'),
    nameMassSending: boundedText(fields, 'nameMassSending', true),
    descriptionMassSending: boundedText(fields, 'descriptionMassSending', false),
    senderMassSending: boundedText(fields, 'senderMassSending', true),
    emailSenderMassSending: email,
    idTemplateMassSending: idTemplate,
  };
}

/** An update must carry the campaign's state and planning as they stand: the service never takes them from a save. */
function keepsStateAndPlanning(fields: BodyFields, existing: StoredCampaign): void {
  // Editability is checked first, so a campaign past the editable states is refused with its
  // state's wording, even when the body repeats its state and planning correctly.
  if (!EDITABLE.includes(existing.stateMassSending))
    refuseWith(`Invio massivo: la campagna non è modificabile (${wordingOf(existing.stateMassSending)})`);
  if (fields.integer('stateMassSending') !== existing.stateMassSending)
    refuseWith('Invio massivo: lo stato inviato non corrisponde a quello della campagna');
  // Both sides may be null: an unplanned campaign has to be sent back with a null planningDate.
  if (fields.textOrNull('planningDate') !== existing.planningDate)
    refuseWith('Invio massivo: la pianificazione si cambia solo dalla sua pagina');
}

/**
 * Case-insensitive search for a part of the name or of the description. A blank search matches
 * everything, so the find can call this without testing for a missing filter.
 */
function matches(campaign: StoredCampaign, search: string): boolean {
  const text = search.trim().toLowerCase();
  return (
    text === '' ||
    campaign.nameMassSending.toLowerCase().includes(text) ||
    campaign.descriptionMassSending.toLowerCase().includes(text)
  );
}

/** The campaign of the path, of the institution named by the query's "IdUserAppInstitution". */
function campaignOfPath(c: Context, state: MockState, store: MassSendingStore): StoredCampaign {
  const tenant = tenantOfQuery(c, state);
  return store.find(tenant.idInstitution, pathId(c)) ?? refuseWith('Invio massivo non trovato');
}

/** The recipients of the body: accumulators the donor CRM holds for the institution, each once. */
function recipientsOf(body: unknown, offered: readonly number[]): StoredRecipient[] {
  // An empty list is valid and yields no recipients. The recipient route uses it to take a
  // campaign back to the created state.
  const recipients = BodyFields.list(body, 'Destinatari').map((item) => {
    const fields = BodyFields.of(item, 'Destinatario', ['idWexoAccumulator', 'titleWexoAccumulator']);
    const idWexoAccumulator = fields.integer('idWexoAccumulator');
    if (!offered.includes(idWexoAccumulator)) refuseWith(`Accumulatore non trovato: ${idWexoAccumulator}`);
    return { idWexoAccumulator, titleWexoAccumulator: fields.text('titleWexoAccumulator') };
  });
  // The set drops repeated ids, so a smaller size reveals a duplicate: ids 7, 9, 7 give a set of 2
  // against 3 recipients, and the whole list is refused.
  const ids = new Set(recipients.map((recipient) => recipient.idWexoAccumulator));
  if (ids.size !== recipients.length) refuseWith('Destinatari: un accumulatore è ripetuto');
  return recipients;
}

/** The planned moment of the body: one JSON string of local time in the future. */
function plannedMoment(body: unknown): string {
  if (typeof body !== 'string') refuseWith('Pianificazione: attesa una data come testo JSON');
  // The pattern checks the shape and not the ranges: month 13 passes here and is left to the date
  // check below.
  if (!PLANNED_MOMENT.test(body))
    refuseWith('Pianificazione: data non valida, attesa yyyy-MM-ddTHH:mm:ss.SSS senza fuso orario');
  // Keeps the first 19 characters, which cuts the milliseconds: "2030-05-04T09:30:00.000" is
  // stored as "2030-05-04T09:30:00".
  const text = body.slice(0, 19);
  const moment = localMoment(text);
  // A date that does not exist (31 February) comes back as another day.
  if (Number.isNaN(moment) || new Date(moment).getDate() !== Number(text.slice(8, 10)))
    refuseWith('Pianificazione: data non valida');
  // The current instant is refused too, since the moment must be strictly later than now.
  if (moment <= Date.now()) refuseWith('Pianificazione: la data è già passata');
  return text;
}

/**
 * The institution's campaigns: the find, the save, the recipients, the planning and the delivery statistics. The
 * campaign's state belongs to the service: each call checks that the state allows it, and the store moves it on.
 */
export function registerMassSendingRoutes(app: Hono, state: MockState): void {
  const store = massSendingsOf(state);
  const common = commonSendingOf(state);

  app.get(
    `${AREA}/Find-mass-sending`,
    answer((c) => {
      const idInstitution = sendingInstitutionOf(c, sendingTenantOf(c, state));
      const readAlsoArchived = flagParam(c, 'ReadAlsoArchived');
      const limit = limitParam(c);
      const search = textParam(c, 'NameDescSearch');
      textParam(c, 'OrderBy');
      // The limit is applied after both filters, so it counts matching campaigns. Cutting first
      // could return a short page while more matches exist.
      return store
        .ofInstitution(idInstitution)
        .filter((campaign) => readAlsoArchived || !campaign.archived)
        .filter((campaign) => matches(campaign, search))
        .slice(0, limit)
        .map(campaignJson);
    }),
  );

  // Builds the handler for both POST and PUT. With withId false no path id is passed to
  // saveTarget; with true the campaign is looked up in the institution through the callback.
  const save = (withId: boolean) =>
    answer(async (c) => {
      const target = await saveTarget(
        c,
        state,
        {
          label: 'Invio massivo',
          idKey: 'idMassSending',
          notFound: 'Invio massivo non trovato',
          keys: CAMPAIGN_KEYS,
        },
        withId ? pathId(c) : undefined,
        (idInstitution, id) => store.find(idInstitution, id),
      );
      const fields = campaignFields(target.fields, target.tenant.idInstitution, common);
      if (!target.existing) return campaignJson(store.add(fields));
      // Must run before Object.assign, which writes straight into the existing campaign. A refusal
      // after it would leave the campaign half saved.
      keepsStateAndPlanning(target.fields, target.existing);
      return campaignJson(Object.assign(target.existing, fields));
    });
  app.post(`${AREA}/`, save(false));
  app.put(`${AREA}/:id`, save(true));

  app.post(
    `${AREA}/:id/Recipient`,
    answer(async (c) => {
      const campaign = campaignOfPath(c, state, store);
      const offered = common.accumulatorsOf(campaign.idInstitution).map((accumulator) => accumulator.id);
      const recipients = recipientsOf(await bodyOf(c, state), offered);
      // The body has been checked by now and nothing is stored yet, so a refusal leaves the old
      // recipients and state as they were.
      if (!EDITABLE.includes(campaign.stateMassSending))
        refuseWith(`Destinatari non modificabili (${wordingOf(campaign.stateMassSending)})`);
      campaign.massSendingWexoAccumulators = recipients;
      // The state follows the list: no recipients means created, one or more means withRecipients.
      store.enter(campaign, recipients.length === 0 ? CampaignState.created : CampaignState.withRecipients);
      return campaignJson(campaign);
    }),
  );

  app.post(
    `${AREA}//:id/Plan`,
    answer(async (c) => {
      const campaign = campaignOfPath(c, state, store);
      const moment = plannedMoment(await bodyOf(c, state));
      if (!PLANNABLE.includes(campaign.stateMassSending))
        refuseWith(`Campagna non pianificabile (${wordingOf(campaign.stateMassSending)})`);
      // The moment replaces an earlier one when the campaign was already planned.
      campaign.planningDate = moment;
      store.enter(campaign, CampaignState.planned);
      return campaignJson(campaign);
    }),
  );

  app.get(
    `${AREA}/Get-mass-sending-statistics`,
    answer((c) => {
      const idInstitution = sendingInstitutionOf(c, sendingTenantOf(c, state));
      const campaign =
        store.find(idInstitution, integerParam(c, 'IdMassSending')) ??
        refuseWith('Invio massivo non trovato');
      // The statistics are asked for by campaign id alone. The find above is what ties that id to
      // the caller's institution, so it has to stay before this call.
      return sendingHistoryOf(state).campaignStatistics(campaign.idMassSending);
    }),
  );
}
