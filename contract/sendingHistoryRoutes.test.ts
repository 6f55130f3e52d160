/*
 * Checks the two e-mail histories of the mock cash-register service, campaign and transactional:
 * their paging, sorting, filters, refusals and download. Requests go in process through get, which
 * builds the query both histories share. massPage and transactionalPage add the check for success
 * and the reading into the app's models, while tests that compare raw rows or refusals use get
 * itself. State and app are built once; each test starts from a reset state and a new token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MassSendingHistoryModel } from '../src/core/models/MassSendingHistoryModel';
import { TransactionalSendingHistoryModel } from '../src/core/models/TransactionalSendingHistoryModel';
import { MockState } from '../mock-server/framework/MockState';
import { serviceApp } from '../mock-server/framework/serviceApp';
import { appHeaders } from '../mock-server/framework/requestHeaders';
import { registerCashRegisterService } from '../mock-server/services/cashRegisterService';
import { readXlsxRows } from '../mock-server/services/report/readXlsxRows';

const state = new MockState();
const app = registerCashRegisterService(serviceApp('cashRegister', state), state);
let token: string;

// User 3 acts for institution 1 through tenant 104 and for institution 2 through tenant 105.
beforeEach(() => {
  state.reset();
  // Issued after the reset, on the state the requests will meet, and assigned anew for each test.
  token = state.sessions.issue(3, [
    { idUserAppInstitution: 104, idInstitution: 1 },
    { idUserAppInstitution: 105, idInstitution: 2 },
  ]);
});

const MASS = '/api/ComunicationSending/Mass-sending';
const TRANSACTIONAL = '/api/ComunicationSending/Transactional-sending';

/**
 * Status is the one field present on a refusal such as a 401; the others come from the JSON of a
 * 200.
 */
interface Answer {
  readonly status: number;
  readonly isOk?: boolean;
  readonly okResult?: unknown;
  readonly errorDescription?: string | null;
}

/**
 * The defaults ask for the first page of 20 for tenant 104, unsorted and unfiltered. A sort is
 * written as [key;DESC], a filter as key:value.
 */
async function get(path: string, order = '[]', filters: string[] = [], size = '20', tenant = '104') {
  // A list of pairs and not an object, because Filter may occur several times: two filters become
  // two Filter items, where an object would keep only the last.
  const items = [
    ['idUserAppInstitution', tenant],
    ['pageNumber', '1'],
    ['pageSize', size],
    ['orderBy', order],
    ...filters.map((filter) => ['Filter', filter]),
  ];
  const response = await app.request(`${path}?${new URLSearchParams(items).toString()}`, {
    headers: appHeaders(token),
  });
  // Returns before the body is read, so an answer other than 200 need not hold JSON.
  if (response.status !== 200) return { status: response.status } as Answer;
  return { status: 200, ...((await response.json()) as Omit<Answer, 'status'>) };
}

/**
 * The arguments are those of get after the path, in its order: sort, filters, page size, tenant. A
 * later one can't be given without those before it.
 */
async function massPage(...args: [string?, string[]?, string?, string?]) {
  const answer = await get(`${MASS}/find-mass-sending-list`, ...args);
  // The service's message is attached to the expectation, so a failure tells why the call was
  // refused.
  expect(answer.isOk, answer.errorDescription ?? '').toBe(true);
  return MassSendingHistoryModel.fromJson(answer.okResult);
}

async function transactionalPage(...args: [string?, string[]?, string?, string?]) {
  const answer = await get(`${TRANSACTIONAL}/find-transactional-sending-list`, ...args);
  expect(answer.isOk, answer.errorDescription ?? '').toBe(true);
  return TransactionalSendingHistoryModel.fromJson(answer.okResult);
}

describe('the e-mail histories', () => {
  it('read as pages of a few hundred e-mails of the tenant institution, with every kind of event', async () => {
    const mass = await massPage();
    const transactional = await transactionalPage();
    // totalCount speaks for the whole history and not for the page: over 200 e-mails against the
    // 20 that the page brings, hence hasNext.
    expect(mass.totalCount).toBeGreaterThan(200);
    expect(transactional.totalCount).toBeGreaterThan(200);
    expect([mass.massSendingHistoryList.length, mass.hasNext]).toEqual([20, true]);
    expect(mass.massSendingHistoryList.every((job) => job.idInstitution === 1)).toBe(true);
    // Tenant 105 has a history of its own, so institution 2 is not left with an empty screen.
    expect((await transactionalPage('[]', [], '20', '105')).TransactionalSendingHistoryList).not.toEqual([]);

    const all = [
      ...(await massPage('[]', [], '500')).massSendingHistoryList,
      ...(await transactionalPage('[]', [], '500')).TransactionalSendingHistoryList,
    ];
    const events = all.flatMap((email) => email.webhooksEvent.map((e) => e.event));
    // Kinds are compared by their beginning, since an event's text may go on after it. The blank
    // at the end of the link kind is part of the text.
    for (const kind of [
      'Email prepared',
      'Email processed',
      'Bounced soft',
      'Bounced hard',
      'Rejected',
      'Marked as spam',
      'Delivered to recipient',
      'Unsubscribed/Resuscribed',
      'Opened by recipient',
      'Link clicked by recipient ',
      'Error',
    ])
      expect(
        events.some((event) => event.startsWith(kind)),
        kind,
      ).toBe(true);
    // An e-mail without events has no last update either. At least one such row must exist, so
    // that the app's reading of the null is exercised.
    expect(all.some((email) => email.webhooksEvent.length === 0 && email.dateLastUpdate === null)).toBe(true);
  });

  it('carry campaign e-mails not sent yet, and e-mails whose sending has no name', async () => {
    const jobs = (await massPage('[]', [], '500')).massSendingHistoryList;
    // Not sent yet means both things at once: no send date and no event.
    expect(jobs.some((job) => job.dateSend === null && job.webhooksEvent.length === 0)).toBe(true);
    expect(jobs.some((job) => job.businessNameSh !== '')).toBe(true);
    // The unnamed campaign e-mails are looked for under institution 2. There a null name goes
    // together with a sending id of 0.
    const unnamed = (await massPage('[]', [], '500', '105')).massSendingHistoryList.filter(
      (job) => job.massSendingModelNameComunication === null,
    );
    expect(unnamed).not.toEqual([]);
    expect(unnamed.every((job) => job.massSendingModel.idMassSending === 0)).toBe(true);
    const emails = (await transactionalPage('[]', [], '500')).TransactionalSendingHistoryList;
    expect(emails.some((email) => email.transactionSendingModelNameComunication === null)).toBe(true);
  });

  // Each row gives the sort key and the row field of the name separately, because they differ: the
  // transactional history sorts by transactionSendingModelNameComunication, but the value stands
  // in transactionalSendingName.
  it.each([
    [
      'campaign',
      `${MASS}/find-mass-sending-list`,
      'massSendingModelNameComunication',
      'massSendingName',
      'emailSh',
    ],
    [
      'transactional',
      `${TRANSACTIONAL}/find-transactional-sending-list`,
      'transactionSendingModelNameComunication',
      'transactionalSendingName',
      'emailStakeholder',
    ],
  ])('sort the %s history by its own column keys', async (_label, path, nameKey, nameField, emailKey) => {
    for (const [key, field] of [
      [nameKey, nameField],
      ['dateSend', 'dateSend'],
      [emailKey, emailKey],
    ]) {
      // 500 rows instead of 20, so the order is checked over far more than one screen page.
      const answer = await get(path, `[${key};DESC]`, [], '500');
      expect(answer.isOk, `${key}: ${answer.errorDescription}`).toBe(true);
      const values = (answer.okResult as { data: Record<string, unknown>[] }).data.map((row) =>
        String(row[field] ?? ''),
      );
      // Sorts a copy, as sort works in place and would otherwise change the very list under test.
      // Swapping a and b makes it descending, with Italian collation. Dates are compared as texts
      // too.
      expect(values).toEqual([...values].sort((a, b) => b.localeCompare(a, 'it')));
    }
  });

  // Filter and sort keys are separate lists. For the transactional name they differ by two
  // letters: the filter says transactional, the sort says transaction, and each is refused in the
  // other's place. The state filter has its own list as well: Error occurs as an event but is not
  // accepted as a state.
  it.each([
    [
      'the transactional name key on the campaign history',
      MASS,
      'find-mass-sending-list',
      'Filter',
      'transactionalSendingModelNameComunication:Grazie',
      'Filtro non ammesso: transactionalSendingModelNameComunication',
    ],
    [
      'the sort key of the name as a filter',
      TRANSACTIONAL,
      'find-transactional-sending-list',
      'Filter',
      'transactionSendingModelNameComunication:Grazie',
      'Filtro non ammesso: transactionSendingModelNameComunication',
    ],
    [
      'the filter key of the name as a sort',
      TRANSACTIONAL,
      'find-transactional-sending-list',
      'orderBy',
      '[transactionalSendingModelNameComunication;ASC]',
      'Ordinamento non ammesso: transactionalSendingModelNameComunication',
    ],
    [
      'a column that does not sort',
      MASS,
      'find-mass-sending-list',
      'orderBy',
      '[dateLastUpdate;ASC]',
      'Ordinamento non ammesso: dateLastUpdate',
    ],
    [
      'a state that is not one of the nine',
      MASS,
      'find-mass-sending-list',
      'Filter',
      'stateFilter:Error',
      'Valore non valido per stateFilter: stato Error sconosciuto',
    ],
  ])('refuse %s', async (_label, area, operation, item, value, refusal) => {
    // The case's value goes in as the sort or as the single filter, never both, so the refusal can
    // only concern that one.
    const answer =
      item === 'orderBy'
        ? await get(`${area}/${operation}`, value)
        : await get(`${area}/${operation}`, '[]', [value]);
    expect(answer).toMatchObject({ isOk: false, errorDescription: refusal });
  });

  it('filter by the newest event, the send dates and the recipient texts', async () => {
    // Dates are written day first: 01/03/2026 is 1 March.
    const filters = ['stateFilter:Opened by recipient', 'startDate:01/03/2026', 'endDate:31/10/2026'];
    const page = await transactionalPage('[]', filters, '500');
    expect(page.totalCount).toBeGreaterThan(0);
    for (const email of page.TransactionalSendingHistoryList) {
      // The newest event comes first in the list, and it alone decides the state. An e-mail opened
      // and then clicked would not be found here.
      expect(email.webhooksEvent[0].event).toBe('Opened by recipient');
      expect(email.dateSend.getTime()).toBeGreaterThanOrEqual(new Date(2026, 2, 1).getTime());
      // The end date counts in full: an e-mail of 31 October at 23:00 belongs, so the bound is
      // midnight at the start of 1 November. Month 10 is November.
      expect(email.dateSend.getTime()).toBeLessThan(new Date(2026, 10, 1).getTime());
    }
    const [first] = page.TransactionalSendingHistoryList;
    // Takes an e-mail known to exist and searches for its recipient in capitals, so the name has
    // to match in any case. Both filters must hold together.
    const byRecipient = await transactionalPage('[]', [
      `denominationSh:${first.denominationStakeholder.toUpperCase()}`,
      `emailSh:${first.emailStakeholder}`,
    ]);
    expect(byRecipient.TransactionalSendingHistoryList.map((e) => e.emailStakeholder)).toContain(
      first.emailStakeholder,
    );
    // A part of the name in lower case is enough. The set brings the rows down to their distinct
    // names, so it fails on a foreign name and on an empty result alike.
    const byName = await massPage('[]', ['massSendingModelNameComunication:natale'], '500');
    expect(new Set(byName.massSendingHistoryList.map((job) => job.massSendingModelNameComunication))).toEqual(
      new Set(['Auguri di Natale 2024']),
    );
    // Even an end date far ahead leaves out the e-mails not sent yet: without a send date they lie
    // within no range.
    const unsent = await massPage('[]', ['endDate:31/12/2030'], '500');
    expect(unsent.massSendingHistoryList.every((job) => job.dateSend !== null)).toBe(true);
  });

  it.each([
    [
      'campaign',
      MASS,
      'mass-sending',
      'emailSh',
      [
        'Nome comunicazione',
        'Data invio',
        'Destinatario',
        'Email destinatario',
        'Ultimo evento',
        'Data ultimo aggiornamento',
      ],
    ],
    [
      'transactional',
      TRANSACTIONAL,
      'transactional-sending',
      'emailStakeholder',
      [
        'Transazionale',
        'Data invio',
        'Id Stakeholder',
        'Destinatario',
        'Email destinatario',
        'Ultimo evento',
        'Data ultimo aggiornamento',
      ],
    ],
  ])(
    'download the filtered and sorted %s history as a workbook of every row',
    async (_label, area, list, emailKey, header) => {
      const fileName = area === MASS ? 'Report invio massivo.xlsx' : 'Report transazionali.xlsx';
      // The same filter and sort go to the list and to the download, so the two can be compared
      // row by row.
      const filters = ['stateFilter:Delivered to recipient'];
      const order = `[${emailKey};ASC]`;
      // The list serves as the yardstick. It has to fit into 500 rows, or the workbook would hold
      // more than it does.
      const rows = (
        (await get(`${area}/find-${list}-list`, order, filters, '500')).okResult as {
          data: Record<string, unknown>[];
        }
      ).data;
      // The download is asked with a page size of -1 and must bring every matching row. Its answer
      // is a JSON envelope too, with the workbook inside as base64 text.
      const file = (await get(`${area}/download-${list}-list`, order, filters, '-1')).okResult as {
        fileContents: string;
        fileDownloadName: string;
      };
      expect(file.fileDownloadName).toBe(fileName);
      const sheet = readXlsxRows(Buffer.from(file.fileContents, 'base64'));
      // The column is found through the expected header, since it differs: index 3 for the
      // campaigns, 4 for the transactional e-mails, which have the stakeholder id before it.
      const emailColumn = header.indexOf('Email destinatario');
      expect(sheet[0]).toEqual(header);
      // Compares number, order and content at once; the first row is the header and is left out.
      expect(sheet.slice(1).map((row) => row[emailColumn])).toEqual(rows.map((row) => row[emailKey]));
      // The last-event column must hold the filtered state and nothing else. An empty workbook
      // would give an empty set and fail.
      expect(new Set(sheet.slice(1).map((row) => row[header.indexOf('Ultimo evento')]))).toEqual(
        new Set(['Delivered to recipient']),
      );
    },
  );
});
