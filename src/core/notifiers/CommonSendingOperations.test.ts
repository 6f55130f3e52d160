// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accumulatorJson as accumulator } from '../../testing/sendingFixtures';
import { fakeScreenContext } from '../../testing/fakeScreenContext';
import { accepted, failureRows, outcomeOf, stubCashRegisterService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import { saveFile } from '../utils/BrowserFileSaver';
import { CommonSendingOperations } from './CommonSendingOperations';
import { TransactionalSendingNotifier } from './TransactionalSendingNotifier';

// Vitest moves this call above the imports, so the code under test and this file both get the same
// fake `saveFile`; nothing reaches a browser.
vi.mock('../utils/BrowserFileSaver', () => ({ saveFile: vi.fn() }));

const service = stubCashRegisterService();
const common = new CommonSendingOperations();
const template = { name: 'Grazie', id: 'tpl-1', subject: 'Grazie di cuore' };
/**
 * The script makes this a page that would run code if it were opened, which is why the file type
 * matters in the download test.
 */
const html = '<!DOCTYPE html><html><body><script>alert(1)</script></body></html>';
/**
 * The service sends file contents as base64 text inside its JSON answer, so the fixture encodes
 * the page and the test expects it decoded again.
 */
const htmlFile = { fileContents: Buffer.from(html).toString('base64'), fileDownloadName: 'Grazie.html' };

describe('CommonSendingOperations', () => {
  beforeEach(() => {
    useTestSession({ token: 'tok', tenantKey: 101, idInstitution: 1 });
    // The fake lives as long as the file does. Without clearing, `calls[0]` could be an earlier
    // test's save and the checks for no save would fail.
    vi.mocked(saveFile).mockClear();
  });

  // An empty list and a missing list must stay apart: `[]` means the account has no templates,
  // while a null `okResult` is turned into undefined before any list is read.
  it.each<[string, unknown, unknown]>([
    ['the templates in order', [template, { ...template, id: 'tpl-2' }], ['tpl-1', 'tpl-2']],
    ['an empty list for none', [], []],
    ['nothing for an answer without a list', null, undefined],
  ])('getEmailTemplatesFromSmtp2Go gives %s', async (_label, okResult, ids) => {
    service.answerWith(accepted(okResult));
    const outcome = await outcomeOf((c) => common.getEmailTemplatesFromSmtp2Go(c));
    const result = outcome.result as Array<{ id: string }> | undefined;
    // `result?.map` leaves undefined as it is, so one assertion covers all the rows; the empty
    // banner list shows that a missing list is not reported to the user.
    expect([result?.map((t) => t.id), outcome.banners]).toEqual([ids, []]);
  });

  it.each<[string, unknown, unknown]>([
    ['the accumulators in order', [accumulator, { ...accumulator, id: 12 }], [11, 12]],
    ['nothing for an answer without a list', null, undefined],
  ])('getAccumulatorFromWexo gives %s', async (_label, okResult, ids) => {
    service.answerWith(accepted(okResult));
    const outcome = await outcomeOf((c) => common.getAccumulatorFromWexo(c));
    const result = outcome.result as Array<{ id: number }> | undefined;
    expect([result?.map((a) => a.id), outcome.banners]).toEqual([ids, []]);
  });

  it('saves a downloaded template as a file under its name, never as a page', async () => {
    service.answerWith(accepted(htmlFile));
    const context = fakeScreenContext();
    await common.downloadEmailTemplateDetailFromSmtp2Go(context, 'tpl-1');
    const [bytes, name, type] = vi.mocked(saveFile).mock.calls[0];
    // The bytes are decoded back to text to show that the markup arrives unchanged. The generic
    // binary type keeps a browser from treating the file as a page, whatever its name ends with.
    expect([new TextDecoder().decode(bytes), name, type]).toEqual([
      html,
      'Grazie.html',
      'application/octet-stream',
    ]);
    expect(context.banners).toEqual([{ type: 'plain', text: 'File saved successfully', tone: 'success' }]);
  });

  it('saves nothing and says nothing for an accepted download without a file', async () => {
    service.answerWith(accepted(null));
    // The whole outcome is compared, so a banner or an ended session would fail the test too.
    expect(await outcomeOf((c) => common.downloadEmailTemplateDetailFromSmtp2Go(c, 'tpl-1'))).toEqual({
      result: undefined,
      banners: [],
      sessionEnded: false,
    });
    expect(saveFile).not.toHaveBeenCalled();
  });

  it('is what the transactional holder offers for its templates', async () => {
    // The transactional holder is called directly, to show that it gives the same results as the
    // shared operations.
    const holder = new TransactionalSendingNotifier();
    service.answerWith(accepted([template]));
    const { result } = await outcomeOf((c) => holder.getEmailTemplatesFromSmtp2Go(c));
    expect(result).toEqual([expect.objectContaining(template)]);
    service.answerWith(accepted(htmlFile));
    await holder.downloadEmailTemplateDetailFromSmtp2Go(fakeScreenContext(), 'tpl-9');
    // Index 1 is the download, since the template list was requested first. Tenant 101 and
    // institution 1 come from the session, and only `tpl-9` from the call.
    expect(service.seen[1].rawQuery).toBe('idUserAppInstitution=101&IdInstitution=1&Idtemplate=tpl-9');
    expect(saveFile).toHaveBeenCalledTimes(1);
  });

  // The three operations share these expectations; the download spreads them and overrides just
  // the unreadable answer, because it completes where the two reads reject.
  const sessionEnding = {
    noAnswer: { result: undefined, sessionEnded: true },
    refused: { result: undefined, title: 'Comunicazioni' },
    networkTitle: 'Comunicazioni',
  };
  it.each([
    ...failureRows('templates', (c) => common.getEmailTemplatesFromSmtp2Go(c), sessionEnding),
    ...failureRows('download', (c) => common.downloadEmailTemplateDetailFromSmtp2Go(c, 'tpl-1'), {
      ...sessionEnding,
      // A save tells its failure and never rejects.
      unreadable: { result: undefined, title: 'Comunicazioni', message: 'Errore di connessione' },
    }),
    ...failureRows('accumulators', (c) => common.getAccumulatorFromWexo(c), sessionEnding),
  ])('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
    // This holds for the download rows too: a failure at any stage must leave no file behind.
    expect(saveFile).not.toHaveBeenCalled();
  });
});
