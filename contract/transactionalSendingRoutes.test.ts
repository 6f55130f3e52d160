/*
 * Exercises the transactional-sending routes of the mock cash-register service, from search
 * through create and update to the action list and the statistics. Requests go through the `call`
 * bound to the area's base path, under the session that the hook before each test opens for user
 * 3. Searches start from one complete set of query items and saves from one valid body; a case
 * overrides only what it is about, so a refusal can be traced to that change. Search results are
 * read with the app's own models, so a reply the app cannot parse fails here too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ComunicationStatistics } from '../src/core/models/ComunicationStatistics';
import { JsonRecord } from '../src/core/models/JsonRecord';
import { TransactionalSendingModel } from '../src/core/models/TransactionalSendingModel';
import { cashRegisterArea } from './cashRegisterArea';

/**
 * Paths in the tests are relative to this base, so '/' addresses the base with a trailing slash
 * and '/2' the record with id 2.
 */
const { signIn, call } = cashRegisterArea('/api/ComunicationSending/Transactional-sending');

// User 3 acts for institution 1 through tenant 104 and for institution 2 through tenant 105.
beforeEach(() =>
  signIn(3, [
    { idUserAppInstitution: 104, idInstitution: 1 },
    { idUserAppInstitution: 105, idInstitution: 2 },
  ]),
);

/**
 * Blank filters are still sent, because the service refuses a query that lacks an item, as the
 * case without Type shows. The changes are spread last so that they win over the defaults.
 */
const findQuery = (changes: Record<string, string> = {}) => ({
  idUserAppInstitution: '104',
  IdInstitution: '1',
  ReadAlsoArchived: 'false',
  NumberResult: 'All',
  NameDescSearch: '',
  OrderBy: '',
  Type: '',
  ...changes,
});

/**
 * For tests about results only: a refusal throws with its status and message, rather than
 * surfacing later as an unreadable list. Tests that expect a refusal use `call` directly.
 */
async function find(changes: Record<string, string> = {}) {
  const answer = await call('GET', '/Find-Transactional-sending', findQuery(changes));
  if (!answer.isOk) throw new Error(`find refused: ${answer.status} ${answer.errorDescription}`);
  return JsonRecord.list(answer.okResult, 'sendings', TransactionalSendingModel.fromJson);
}

/**
 * Keeps the order of the answer, so comparing with toEqual checks the sorting as well as the
 * content.
 */
const names = (sendings: TransactionalSendingModel[]) => sendings.map((s) => s.nameTransactionalSending);

describe('transactional sendings of the mock cash-register service', () => {
  // Each row holds a label, the query changes and the expected names in order. With Type left
  // blank no action is filtered out, and NumberResult '2' then cuts the list after two. 'MODULI'
  // does not occur in the name it finds, so the hit must come from another text. The last row
  // changes tenant and institution together, since a mismatched pair is refused.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'the live cart thank-yous',
      { Type: 'Ringraziamento carrello' },
      ['Grazie per il tuo acquisto', 'Ricevuta del banchetto', 'amici del parco - ricevuta fiscale'],
    ],
    [
      'with the archived ones',
      { Type: 'Ringraziamento carrello', ReadAlsoArchived: 'true' },
      [
        'Grazie per il tuo acquisto',
        'Ricevuta del banchetto',
        'amici del parco - ricevuta fiscale',
        'Vecchio ringraziamento',
      ],
    ],
    [
      'every action, at most 2',
      { NumberResult: '2' },
      ['Grazie per il tuo acquisto', 'Ricevuta del banchetto'],
    ],
    ['by a word of the description', { NameDescSearch: 'MODULI' }, ['Grazie per la donazione online']],
    [
      'of the other institution',
      { idUserAppInstitution: '105', IdInstitution: '2', Type: 'Ringraziamento carrello' },
      ['Grazie da Mare Pulito', 'Ricevuta fiscale del punto mare'],
    ],
  ])('finds %s', async (_label, changes, expected) => {
    expect(names(await find(changes))).toEqual(expected);
  });

  // Despite its name, the field carries receipt names. A single receipt has no separator, while
  // two read 'Ricevuta standard*;*Ricevuta fiscale'.
  it('attaches the receipt types by name, several joined by "*;*"', async () => {
    const [first, second] = await find({ Type: 'Ringraziamento carrello' });
    expect(first.idAttachTransactionalSending).toBe('Ricevuta standard*;*Ricevuta fiscale');
    expect(second.idAttachTransactionalSending).toBe('Ricevuta standard');
  });

  // The undefined Type needs a cast because the changes are typed as strings; it marks the item to
  // be dropped from the query before sending.
  it.each<[string, Record<string, string>, string]>([
    ['another institution than the tenant', { IdInstitution: '2' }, 'Ente non abilitato per questo utente'],
    [
      'a bad archived flag',
      { ReadAlsoArchived: 'no' },
      'Parametro ReadAlsoArchived non valido: usare true o false',
    ],
    ['no type item', { Type: undefined as unknown as string }, 'Parametro Type mancante'],
  ])('refuses a find for %s', async (_label, changes, message) => {
    // Object.entries still lists a key whose value is undefined, so it has to be filtered out for
    // the item to be truly absent. Blank strings pass the filter and are sent.
    const query = Object.fromEntries(Object.entries(findQuery(changes)).filter(([, v]) => v !== undefined));
    expect(await call('GET', '/Find-Transactional-sending', query)).toMatchObject({
      isOk: false,
      errorDescription: message,
    });
  });

  it('answers 401 to a tenant key of another user', async () => {
    // toEqual, unlike toMatchObject, would fail on extra content, so this also proves that a 401
    // comes without isOk or a message.
    expect(
      await call('GET', '/Find-Transactional-sending', findQuery({ idUserAppInstitution: '101' })),
    ).toEqual({
      status: 401,
    });
  });

  // Builds a body the service accepts for institution 1. The id stays that of the empty model,
  // which marks a new record, and the two attachments suit a cart thank-you, which may carry
  // several.
  const written = (changes: Partial<TransactionalSendingModel> = {}) =>
    TransactionalSendingModel.empty
      .copyWith({
        idInstitution: 1,
        idUserAppInstitution: 104,
        nameTransactionalSending: 'Grazie di cuore',
        senderTransactionalSending: 'Amici del Parco',
        emailSenderTransactionalSending: 'grazie@amiciparco.test',
        actionTransactionalSending: 'Ringraziamento carrello',
        idTemplateTransactionalSending: 'tpl-1',
        idAttachTransactionalSending: 'Ricevuta standard*;*Ricevuta erogazione liberale',
        ...changes,
      })
      .toJson();

  it('adds a sending with a POST to the trailing slash and updates it with a PUT to its id', async () => {
    const added = await call('POST', '/', {}, written());
    expect(added.isOk).toBe(true);
    // The service assigns the id, and the update below needs it in both the address and the body,
    // since a difference between the two is refused.
    const id = (added.okResult as { idTransactionalSending: number }).idTransactionalSending;
    expect(names(await find({ NameDescSearch: 'di cuore' }))).toEqual(['Grazie di cuore']);

    // An update sends the whole record again, not just the changed flag.
    const updated = await call('PUT', `/${id}`, {}, written({ idTransactionalSending: id, archived: true }));
    expect(updated.isOk).toBe(true);
    // Once archived, the sending drops out of the default search, yet it is still stored: the same
    // search with ReadAlsoArchived finds it.
    expect(await find({ NameDescSearch: 'di cuore' })).toEqual([]);
    expect(names(await find({ NameDescSearch: 'di cuore', ReadAlsoArchived: 'true' }))).toEqual([
      'Grazie di cuore',
    ]);
  });

  // Each row spoils the valid body in one respect and expects the exact message. For '/7' address
  // and body agree, so the refusal comes from ownership, and it reads as not found. The form
  // thank-you case changes only the action: the two default receipts then exceed its limit of one.
  // A name of one blank counts as missing.
  it.each<[string, string, string, Record<string, unknown>, string]>([
    [
      'a new one with an id',
      'POST',
      '/',
      { idTransactionalSending: 3 },
      'Transazionale: un nuovo record si invia con idTransactionalSending 0',
    ],
    [
      'an id unlike the address',
      'PUT',
      '/2',
      { idTransactionalSending: 3 },
      "Transazionale: idTransactionalSending non corrisponde all'indirizzo",
    ],
    [
      'a sending of another institution',
      'PUT',
      '/7',
      { idTransactionalSending: 7 },
      'Transazionale non trovato',
    ],
    [
      'an action the service does not know',
      'POST',
      '/',
      { actionTransactionalSending: 'Compleanno' },
      'Azione non disponibile: Compleanno',
    ],
    [
      'another institution',
      'POST',
      '/',
      { idInstitution: 2 },
      "Transazionale: l'ente non corrisponde all'utente",
    ],
    [
      'no name',
      'POST',
      '/',
      { nameTransactionalSending: ' ' },
      'Transazionale: il campo "nameTransactionalSending" è obbligatorio',
    ],
    [
      'a bad sender address',
      'POST',
      '/',
      { emailSenderTransactionalSending: 'grazie' },
      "Transazionale: l'indirizzo del mittente non è valido",
    ],
    [
      'no template',
      'POST',
      '/',
      { idTemplateTransactionalSending: null },
      'Transazionale: scegliere il template della comunicazione',
    ],
    [
      "another institution's template",
      'POST',
      '/',
      { idTemplateTransactionalSending: 'tpl-7' },
      'Transazionale: template non trovato "tpl-7"',
    ],
    [
      'a receipt type the institution does not list',
      'POST',
      '/',
      { idAttachTransactionalSending: 'Ricevuta standard*;*Ricevuta fiscale' },
      'Transazionale: allegato sconosciuto "Ricevuta fiscale"',
    ],
    [
      'a cart thank-you without receipts',
      'POST',
      '/',
      { idAttachTransactionalSending: null },
      'Transazionale: il ringraziamento carrello richiede almeno un allegato',
    ],
    [
      'a form thank-you with two receipts',
      'POST',
      '/',
      { actionTransactionalSending: 'Ringraziamento vandrila' },
      'Transazionale: il ringraziamento vandrila porta al più un allegato',
    ],
  ])('refuses a save of %s', async (_label, method, path, changes, message) => {
    expect(
      await call(method, path, {}, written(changes as Partial<TransactionalSendingModel>)),
    ).toMatchObject({
      isOk: false,
      errorDescription: message,
    });
  });

  // An empty string and null are distinct values for the attachment, and the service must return
  // whichever was sent.
  it.each<[string, Partial<TransactionalSendingModel>]>([
    [
      'a form thank-you without attachment keeps ""',
      { actionTransactionalSending: 'Ringraziamento vandrila', idAttachTransactionalSending: '' },
    ],
    [
      'another action keeps null',
      { actionTransactionalSending: 'Benvenuto nuovo donatore', idAttachTransactionalSending: null },
    ],
  ])('%s', async (_label, changes) => {
    expect((await call('POST', '/', {}, written(changes))).isOk).toBe(true);
    // Takes the first match, so it relies on no 'Grazie di cuore' being left over from an earlier
    // test.
    const [saved] = await find({ NameDescSearch: 'di cuore' });
    // toBe is strict, so null coming back in place of '' would fail.
    expect(saved.idAttachTransactionalSending).toBe(changes.idAttachTransactionalSending);
  });

  it('refuses a save whose body carries a key the write form does not have', async () => {
    // The extra key is added after toJson, because the model's written form has no such key.
    const body = { ...written(), actionDescription: 'Grazie dopo la vendita' };
    expect(await call('POST', '/', {}, body)).toMatchObject({
      isOk: false,
      errorDescription: 'Transazionale: campo non previsto "actionDescription"',
    });
  });

  it('lists the available actions and the statistics of a sending', async () => {
    // toMatchObject still compares arrays by length and order, so an additional action would fail
    // the test.
    expect(await call('GET', '/Get-available-action', { idUserAppInstitution: '104' })).toMatchObject({
      isOk: true,
      okResult: ['Ringraziamento carrello', 'Ringraziamento vandrila', 'Benvenuto nuovo donatore'],
    });
    const query = { idUserAppInstitution: '104', IdInstitution: '1', IdTransactionalSending: '1' };
    const statistics = await call('GET', '/Get-transactional-sending-statistics', query);
    const rows = JsonRecord.list(statistics.okResult, 'statistics', ComunicationStatistics.fromJson);
    expect(rows.map((row) => row.parameterName)).toEqual([
      'Inviate',
      'Consegnate',
      'Aperte',
      'Cliccate',
      'Rimbalzate',
      'Spam',
    ]);
    // Sending 7 belongs to another institution, so its statistics are answered as not found, just
    // like an attempt to update it.
    expect(
      await call('GET', '/Get-transactional-sending-statistics', { ...query, IdTransactionalSending: '7' }),
    ).toMatchObject({ isOk: false, errorDescription: 'Transazionale non trovato' });
  });
});
