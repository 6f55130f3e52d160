// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sendingJson } from '../../testing/sendingFixtures';
import { stubCashRegisterService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import { TransactionalSendingModel } from '../models/TransactionalSendingModel';
import { CommonSendingAPI } from './CommonSendingAPI';
import { pagedReportQuery, type PagedTableQuery } from './PagedTableQuery';
import { TransactionalSendingAPI } from './TransactionalSendingAPI';

const service = stubCashRegisterService();
const transactional = new TransactionalSendingAPI();
const common = new CommonSendingAPI();
const SENDING = '/api/ComunicationSending/Transactional-sending';
const COMMON = '/api/ComunicationSending/Common-sending';
/**
 * Both history rows use this query: as a page it becomes pageNumber=3 and pageSize=25, as a
 * download pageNumber=1 and pageSize=-1, while sort and filters stay the same. The first value
 * holds "&" and "@" on purpose: unencoded, the "&" would end the Filter parameter after "a", so
 * the rows expect a%26b%40x.test.
 */
const history: PagedTableQuery = {
  page: 3,
  size: 25,
  order: ['dateSend;DESC'],
  filters: [
    { id: 'Email', value: 'a&b@x.test', text: 'a&b@x.test' },
    { id: 'Stato', value: 'Consegnata', text: 'Consegnata' },
  ],
};
/**
 * The record carries the tenant key 101, the same as the session's, so the body expected below is
 * the same whether a save sends the record's own key or the session's.
 */
const saved = TransactionalSendingModel.fromJson(sendingJson).copyWith({ idUserAppInstitution: 101 });

describe('the requests of the sending clients', () => {
  // The clients above are built while the module loads, before there is a session. This works
  // because the request builders ask for the current session when a call is made, so opening it
  // before each test is early enough.
  beforeEach(() => useTestSession({ token: 'tok', tenantKey: 101, idInstitution: 1 }));

  // Each row gives a label, the call, and the method, path and raw query it must produce. The
  // calls are wrapped in functions because the table is built while tests are collected, before
  // beforeEach has opened a session. Queries are compared as undecoded text, which fixes the order
  // of the keys and the encoding as well: "grazie mille" must arrive as grazie%20mille, not with a
  // "+". The two saves expect an empty query, and id 0 must keep the trailing slash where 42
  // stands for the saved record.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'find of the transactional sendings',
      () =>
        transactional.findTransactionalSendings({
          nameDescSearch: 'grazie mille',
          numberResult: '25',
          readAlsoArchived: true,
          action: '',
        }),
      'GET',
      `${SENDING}/Find-Transactional-sending`,
      'idUserAppInstitution=101&IdInstitution=1&ReadAlsoArchived=true&NumberResult=25' +
        '&NameDescSearch=grazie%20mille&OrderBy=&Type=',
    ],
    [
      'save of a new sending',
      () => transactional.addOrUpdateTransactionalSending(saved.copyWith({ idTransactionalSending: 0 })),
      'POST',
      `${SENDING}/`,
      '',
    ],
    [
      'save of sending 42',
      () => transactional.addOrUpdateTransactionalSending(saved.copyWith({ idTransactionalSending: 42 })),
      'PUT',
      `${SENDING}/42`,
      '',
    ],
    [
      'available actions',
      () => transactional.getAvailableAction(),
      'GET',
      `${SENDING}/Get-available-action`,
      'idUserAppInstitution=101',
    ],
    [
      'statistics',
      () => transactional.getTransactionalEmailStatistics(4),
      'GET',
      `${SENDING}/Get-transactional-sending-statistics`,
      'idUserAppInstitution=101&IdInstitution=1&IdTransactionalSending=4',
    ],
    [
      'history page',
      () => transactional.findTransactionalSendingList(pagedReportQuery(history)),
      'GET',
      `${SENDING}/find-transactional-sending-list`,
      'idUserAppInstitution=101&pageNumber=3&pageSize=25&orderBy=%5BdateSend%3BDESC%5D' +
        '&Filter=Email%3Aa%26b%40x.test&Filter=Stato%3AConsegnata',
    ],
    [
      'history download, always page 1',
      () => transactional.downloadTransactionalSendingList(pagedReportQuery(history, { download: true })),
      'GET',
      `${SENDING}/download-transactional-sending-list`,
      'idUserAppInstitution=101&pageNumber=1&pageSize=-1&orderBy=%5BdateSend%3BDESC%5D' +
        '&Filter=Email%3Aa%26b%40x.test&Filter=Stato%3AConsegnata',
    ],
    [
      'template list',
      () => common.getEmailTemplatesFromSmtp2Go(),
      'GET',
      `${COMMON}/Get-email-templates-from-smtp2go`,
      'idUserAppInstitution=101&IdInstitution=1',
    ],
    [
      'template download, its id percent-encoded under "Idtemplate"',
      () => common.downloadEmailTemplateDetailFromSmtp2Go('news&eventi=1 2'),
      'GET',
      `${COMMON}/Download-email-template-detail-from-smtp2go`,
      'idUserAppInstitution=101&IdInstitution=1&Idtemplate=news%26eventi%3D1%202',
    ],
    [
      'accumulators',
      () => common.getAccumulatorFromWexo(),
      'GET',
      `${COMMON}/Search-accumulator-from-wexo`,
      'idUserAppInstitution=101&IdInstitution=1',
    ],
  ])('%s', async (_label, send, method, path, rawQuery) => {
    await send();
    // Exactly one request per call, so seen[0] below is certainly the one just sent. The rows
    // share one stub, so this also relies on its list being empty when a test starts.
    expect(service.seen).toHaveLength(1);
    // toMatchObject ignores fields not named here, so a wrong body would pass; the next test
    // covers bodies.
    expect(service.seen[0]).toMatchObject({ method, path, rawQuery, authorization: 'tok' });
  });

  it('sends the write form as the body of a save and no body with a read', async () => {
    await transactional.addOrUpdateTransactionalSending(saved);
    await common.getEmailTemplatesFromSmtp2Go();
    // The calls are awaited one after the other, so the save is first in the list and the read
    // second.
    expect(service.seen.map((request) => request.body)).toEqual([saved.toJson(), undefined]);
  });
});
