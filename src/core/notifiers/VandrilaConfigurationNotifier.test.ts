// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { accepted, failureRows, outcomeOf, stubCashRegisterService } from '../../testing/serviceStub';
import { useTestSession } from '../../testing/testSession';
import { configurationJson, detailJson } from '../../testing/vandrilaFixtures';
import type { ArchivableListSearch } from '../api/ArchivableListSearch';
import { VandrilaConfigurationModel } from '../models/VandrilaConfigurationModel';
import { VandrilaConfigurationNotifier } from './VandrilaConfigurationNotifier';

/**
 * One stub serves the whole file, and the tests compare its `seen` list exactly, so they rely on
 * the recorded requests starting empty for each test.
 */
const service = stubCashRegisterService();
const holder = new VandrilaConfigurationNotifier();
const AREA = '/api/VandrilaConfiguration';
/**
 * The result limit is text rather than a number because it also takes the word 'All', as the
 * second search case shows.
 */
const firstSearch: ArchivableListSearch = {
  nameDescSearch: '',
  numberResult: '10',
  readAlsoArchived: false,
};
const configuration = VandrilaConfigurationModel.fromJson(configurationJson);

describe('VandrilaConfigurationNotifier', () => {
  // Tenant key 101 and institution 1 come back as `idUserAppInstitution=101` and `IdInstitution=1`
  // in the expected queries of the reads, and 'tok' as the authorization, so a change here must be
  // carried into those strings.
  beforeEach(() => useTestSession({ token: 'tok', tenantKey: 101, idInstitution: 1 }));

  // The query is compared as raw text, so item order, letter case and encoding all count. An
  // ampersand left as it is in 'alberi & mare' would start a new query item, hence `%26`. Items
  // without a value, such as `OrderBy=`, are still expected in the query.
  it.each<[string, ArchivableListSearch, string]>([
    [
      'the first read',
      firstSearch,
      'idUserAppInstitution=101&IdInstitution=1&ReadAlsoArchived=false&NumberResult=10&NameDescSearch=&OrderBy=',
    ],
    [
      'every result, archived too, with a search text holding a space and an ampersand',
      { nameDescSearch: 'alberi & mare', numberResult: 'All', readAlsoArchived: true },
      'idUserAppInstitution=101&IdInstitution=1&ReadAlsoArchived=true&NumberResult=All' +
        '&NameDescSearch=alberi%20%26%20mare&OrderBy=',
    ],
  ])('finds with every query item in order: %s', async (_label, search, rawQuery) => {
    // The second record is the fixture with its id changed to 38, so the ids [37, 38] show that
    // both records are read and that the service's order is kept.
    service.answerWith(accepted([configurationJson, { ...configurationJson, idVandrilaConfiguration: 38 }]));
    const { result } = await outcomeOf((c) => holder.findVandrilaConfigurations(c, search));
    expect((result as VandrilaConfigurationModel[]).map((v) => v.idVandrilaConfiguration)).toEqual([37, 38]);
    expect(service.seen).toEqual([
      {
        method: 'GET',
        path: `${AREA}/Find-vandrila-configurations`,
        rawQuery,
        authorization: 'tok',
        body: undefined,
      },
    ]);
  });

  it('reads the settings of one configuration and the option lists', async () => {
    // The first path is a prefix of the second, so each gets its own answer: a mix-up would hand
    // the option lists to the detail reader or the other way round.
    service.answerOn(`${AREA}/Get-vandrila-configuration-detail`, accepted(detailJson));
    service.answerOn(
      `${AREA}/Get-vandrila-configuration-detail-empty`,
      accepted({
        availableFormStartup: ['Importo e dati'],
        availablePaymentMethodApp: [],
        availablePaymentMethodWeb: [],
        availablePersonalFormField: [],
        availableCompanyFormField: [],
        availableSubCategoryCausalDonation: [],
      }),
    );
    const detail = await outcomeOf((c) => holder.getVandrilaConfigurationDetail(c, 37));
    const options = await outcomeOf((c) => holder.getVandrilaConfigurationDetailEmpty(c));
    expect(detail.result).toMatchObject({ idFormWexo: 4711, customIdWexo: ['IdEvento=12', 'FonteSh=WEB'] });
    expect(options.result).toMatchObject({ availableFormStartup: ['Importo e dati'] });
    expect(service.seen.map((r) => [r.path, r.rawQuery])).toEqual([
      [
        `${AREA}/Get-vandrila-configuration-detail`,
        'idUserAppInstitution=101&IdInstitution=1&idVandrilaConfiguration=37',
      ],
      [`${AREA}/Get-vandrila-configuration-detail-empty`, 'idUserAppInstitution=101&IdInstitution=1'],
    ]);
  });

  // The id alone decides the request: 0 means not stored yet and gives a POST to the area, while
  // 37 gives a PUT with the id in the path.
  it.each<[string, number, string, string]>([
    ['a new configuration is posted to the area itself', 0, 'POST', AREA],
    ['an existing one is put to its id', 37, 'PUT', `${AREA}/37`],
  ])('%s, in the write form', async (_label, id, method, path) => {
    // The request body must equal this copy's own `toJson()`. Unlike the reads, a save carries
    // nothing in the query, so `rawQuery` is empty.
    const saved = configuration.copyWith({ idVandrilaConfiguration: id });
    expect(await outcomeOf((c) => holder.addOrUpdateVandrilaConfiguration(c, saved))).toMatchObject({
      result: true,
    });
    expect(service.seen).toEqual([
      { method, path, rawQuery: '', authorization: 'tok', body: saved.toJson() },
    ]);
  });

  it('tells an unreadable list as a connection failure and passes it on', async () => {
    // The envelope is accepted here, but a null `idInstitution` makes the record unreadable, so
    // the failure arises while reading the result and not from a refusal. The caller gets a
    // rejection as well as the banner.
    service.answerWith(accepted([{ ...configurationJson, idInstitution: null }]));
    expect(await outcomeOf((c) => holder.findVandrilaConfigurations(c, firstSearch))).toEqual({
      rejected: true,
      banners: [{ title: 'Configurazioni Vandrila', message: 'Errore di connessione' }],
      sessionEnded: false,
    });
  });

  // Shared by the three reads, which all run as 'session-ending': a missing answer ends the
  // session and yields undefined. The save runs as 'quiet' through `callServiceForSuccess`, so its
  // own expectation below has false and a session that goes on.
  const sessionEnding = {
    noAnswer: { result: undefined, sessionEnded: true },
    refused: { result: undefined, title: 'Configurazioni Vandrila' },
    networkTitle: 'Configurazioni Vandrila',
  };
  it.each([
    ...failureRows('find', (c) => holder.findVandrilaConfigurations(c, firstSearch), sessionEnding),
    ...failureRows('detail', (c) => holder.getVandrilaConfigurationDetail(c, 37), sessionEnding),
    ...failureRows('options', (c) => holder.getVandrilaConfigurationDetailEmpty(c), sessionEnding),
    ...failureRows('save', (c) => holder.addOrUpdateVandrilaConfiguration(c, configuration), {
      noAnswer: { result: false, sessionEnded: false },
      refused: { result: false, title: 'Configurazioni Vandrila' },
      networkTitle: 'Configurazioni Vandrila',
    }),
  ])('%s', async (_label, answer, expected, call) => {
    service.answerWith(answer);
    expect(await outcomeOf(call)).toEqual(expected);
  });
});
