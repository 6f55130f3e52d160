/*
 * Checks how the histories of campaign and transactional e-mails are read. Two helpers wrap a
 * single e-mail, with the fields a test wants changed, in a history page and read it through the
 * page's model, so a failure deep in an e-mail or event must surface from the whole read. The
 * cases cover event order, values that may be absent, the nested campaign, the recipient's name
 * and the refusals.
 */
import { describe, expect, it } from 'vitest';
import {
  historyPageJson,
  massSendingJobJson,
  transactionalSendingEmailJson,
} from '../../testing/sendingHistoryJson';
import { MassSendingHistoryModel } from './MassSendingHistoryModel';
import { MassSendingModel } from './MassSendingModel';
import { TransactionalSendingHistoryModel } from './TransactionalSendingHistoryModel';

const massPage = (job: Record<string, unknown>) =>
  MassSendingHistoryModel.fromJson(historyPageJson([massSendingJobJson(job)])).massSendingHistoryList[0];
const transactionalPage = (email: Record<string, unknown>) =>
  TransactionalSendingHistoryModel.fromJson(historyPageJson([transactionalSendingEmailJson(email)]))
    .TransactionalSendingHistoryList[0];

describe('the e-mail history records', () => {
  it('read a campaign e-mail with its events newest first, whatever order they came in', () => {
    const job = massPage({});
    expect(job.webhooksEvent.map((e) => e.event)).toEqual([
      'Delivered to recipient',
      'Email processed',
      'Email prepared',
    ]);
    // Months count from 0 in this constructor, so 2 is March, and the parts are local time, which
    // lets the test pass in any time zone.
    expect(job.dateSend).toEqual(new Date(2026, 2, 10, 9, 0, 0));
    expect(job.massSendingModelNameComunication).toBe('Newsletter di primavera');
    // toBe asks for the shared empty instance itself, not just an equal one: an e-mail sent
    // without its campaign gets that object instead of null.
    expect(job.massSendingModel).toBe(MassSendingModel.empty);
  });

  // Equal times compare as 0, so only a stable sort leaves the two events as they came.
  it('keep the service order of events of the same time', () => {
    const at = '2026-03-10T09:00:00';
    const job = massPage({
      webhooksEvent: [
        { event: 'Email prepared', dateUpdate: at },
        { event: 'Email processed', dateUpdate: at },
      ],
    });
    expect(job.webhooksEvent.map((e) => e.event)).toEqual(['Email prepared', 'Email processed']);
  });

  it.each([
    ['no send time nor last update', { dateSend: null, dateLastUpdate: null }],
    ['no events', { webhooksEvent: [], dateLastUpdate: null }],
    ['no name', { massSendingName: null }],
    ['no name key at all', { massSendingName: undefined }],
  ])('read a campaign e-mail with %s', (_label, changes) => {
    const job = massPage(changes);
    // The expected value depends on the key: events stay an empty list, a null or undefined name
    // is read as null under another field name, and a null date stays null.
    for (const [key, value] of Object.entries(changes)) {
      if (key === 'webhooksEvent') expect(job.webhooksEvent).toEqual([]);
      else if (key === 'massSendingName') expect(job.massSendingModelNameComunication).toBeNull();
      else expect(job[key as 'dateSend' | 'dateLastUpdate'], key).toBe(value);
    }
  });

  // The campaign's state, planning date and state description are null here, and the read must
  // still accept it.
  it('read the campaign the e-mail belongs to when the service sends it', () => {
    const campaign = {
      idMassSending: 3,
      idInstitution: 1,
      archived: false,
      nameMassSending: 'Rinnovo quote 2027',
      descriptionMassSending: '',
      senderMassSending: 'Amici del Parco',
      emailSenderMassSending: 'soci@amiciparco.test',
      idTemplateMassSending: 'tpl-3',
      stateMassSending: null,
      planningDate: null,
      stateMassSendingDescription: null,
      massSendingWexoAccumulators: [],
    };
    expect(massPage({ idMassSendingNavigation: campaign }).massSendingModel.nameMassSending).toBe(
      'Rinnovo quote 2027',
    );
  });

  it.each([
    ['a business name', { businessNameSh: 'Polisportiva Il Faro' }, 'Polisportiva Il Faro'],
    ['no business name', {}, 'Rossi Giulia'],
  ])('name a campaign recipient with %s', (_label, changes, denomination) => {
    expect(massPage(changes).denominationSh).toBe(denomination);
  });

  it('read a transactional e-mail, with or without its sending name', () => {
    const email = transactionalPage({});
    expect(email.transactionSendingModelNameComunication).toBe('Grazie per il tuo acquisto');
    // Month 1 is February, counted from 0.
    expect(email.dateLastUpdate).toEqual(new Date(2026, 1, 1, 12, 0, 0));
    expect(
      transactionalPage({ transactionalSendingName: null }).transactionSendingModelNameComunication,
    ).toBeNull();
  });

  // The limits differ by record: a null send time is fine for a campaign e-mail but refused for a
  // transactional one, and an empty event list is accepted where null is not. The id "7" is
  // refused rather than turned into a number. Each read is wrapped in a function so that it throws
  // inside the expectation, not while the table is built.
  it.each([
    ['a campaign e-mail without its recipient address', () => massPage({ emailSh: null }), 'emailSh'],
    ['a campaign e-mail without events', () => massPage({ webhooksEvent: null }), 'webhooksEvent'],
    ['an event without its time', () => massPage({ webhooksEvent: [{ event: 'Rejected' }] }), 'dateUpdate'],
    ['a transactional e-mail without a send time', () => transactionalPage({ dateSend: null }), 'dateSend'],
    [
      'a transactional e-mail with a text id of the donor',
      () => transactionalPage({ idStakeholder: '7' }),
      'idStakeholder',
    ],
  ])('refuse %s, naming the field', (_label, read, field) => {
    // A string given to toThrow needs only to occur in the message, so the path around the field
    // name is left open.
    expect(read).toThrow(field);
  });
});
