/*
 * Checks the template and accumulator routes of the mock cash-register service in this process,
 * without opening a port. A fresh sign-in before each test resets the mock and issues the token
 * that later calls carry. Successful answers are decoded with the app's own models and file
 * reader, so a mismatch between mock and app fails here too. Refusals come in two forms: an
 * envelope with isOk false and a message, or a bare 401.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccumulatorWexoModel } from '../src/core/models/AccumulatorWexoModel';
import { JsonRecord } from '../src/core/models/JsonRecord';
import { TemplateSmtp2GoModel } from '../src/core/models/TemplateSmtp2GoModel';
import { DownloadFile } from '../src/core/utils/DownloadFile';
import { cashRegisterArea } from './cashRegisterArea';

const { signIn, call } = cashRegisterArea('/api/ComunicationSending/Common-sending');

// User 3 acts for institution 1 through tenant 104 and for institution 2 through tenant 105.
beforeEach(() =>
  signIn(3, [
    { idUserAppInstitution: 104, idInstitution: 1 },
    { idUserAppInstitution: 105, idInstitution: 2 },
  ]),
);
const get = (path: string, query: Record<string, string>) => call('GET', path, query);

/**
 * Both parts go into the query and have to belong together: 104 goes with institution 1 and 105
 * with institution 2. The refusal cases below pair them wrongly on purpose.
 */
const tenant = (key: string, idInstitution: string) => ({
  idUserAppInstitution: key,
  IdInstitution: idInstitution,
});

describe('templates and accumulators of the mock cash-register service', () => {
  it("lists each institution's own templates", async () => {
    const read = async (key: string, id: string) =>
      JsonRecord.list(
        (await get('/Get-email-templates-from-smtp2go', tenant(key, id))).okResult,
        'templates',
        TemplateSmtp2GoModel.fromJson,
      ).map((t) => t.id);
    expect(await read('104', '1')).toEqual(['tpl-1', 'tpl-2', 'tpl-3', 'tpl-4', 'tpl-5', 'tpl-6']);
    // The last id holds &, = and a space, which would break the query apart if it were sent
    // unencoded.
    expect(await read('105', '2')).toEqual(['tpl-7', 'tpl-8', 'tpl-9', 'mare&news=1 2']);
  });

  it('downloads a template as a small HTML file, an id with query characters included', async () => {
    const answer = await get('/Download-email-template-detail-from-smtp2go', {
      ...tenant('105', '2'),
      Idtemplate: 'mare&news=1 2',
    });
    const { bytes, name } = DownloadFile.readFile(answer.okResult);
    expect(name).toBe('Notizie dal mare.html');
    expect(new TextDecoder().decode(bytes)).toMatch(/^<!DOCTYPE html>[\s\S]*<\/html>\n$/);
  });

  it('reads the accumulators of the institution', async () => {
    const answer = await get('/Search-accumulator-from-wexo', tenant('104', '1'));
    const accumulators = JsonRecord.list(answer.okResult, 'accumulators', AccumulatorWexoModel.fromJson);
    expect(accumulators.map((a) => [a.id, a.titolo])).toEqual([
      [11, 'Soci 2024'],
      [12, 'Donatori ricorrenti'],
      [13, 'Volontari'],
    ]);
  });

  // These refusals all travel with status 200, so the caller has to look at isOk. The first shows
  // that a template of institution 2 counts as not found for institution 1, rather than as
  // forbidden.
  it.each<[string, string, Record<string, string>, string]>([
    [
      "another institution's template",
      '/Download-email-template-detail-from-smtp2go',
      { ...tenant('104', '1'), Idtemplate: 'tpl-7' },
      'Template non trovato: tpl-7',
    ],
    [
      'a download without its template',
      '/Download-email-template-detail-from-smtp2go',
      tenant('104', '1'),
      'Parametro Idtemplate mancante',
    ],
    [
      'an institution not the tenant',
      '/Get-email-templates-from-smtp2go',
      tenant('104', '2'),
      'Ente non abilitato per questo utente',
    ],
    [
      'accumulators of an institution not the tenant',
      '/Search-accumulator-from-wexo',
      tenant('105', '1'),
      'Ente non abilitato per questo utente',
    ],
  ])('refuses %s', async (_label, path, query, message) => {
    expect(await get(path, query)).toMatchObject({ status: 200, isOk: false, errorDescription: message });
  });

  it('answers 401 to a tenant key of another user', async () => {
    // Key 101 is not among the tenants of the token, so the call is turned away before any
    // envelope is made. For a status other than 200 the helper returns the status alone, hence the
    // exact match.
    expect(await get('/Get-email-templates-from-smtp2go', tenant('101', '1'))).toEqual({ status: 401 });
  });
});
