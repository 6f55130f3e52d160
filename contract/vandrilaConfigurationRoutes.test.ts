/*
 * Exercises the donation-form configuration routes of the mock cash-register service: the search,
 * the detail, the institution's choices, and saving. A configuration comes in two parts, since the
 * search returns records without settings and a separate call returns the settings; `stored` joins
 * them into the form that a save sends. Save tests start from such a joined record or from the
 * empty models, and then read back through the same calls. The remaining cases cover who may act:
 * they set the user's role, tenant key and institution against each other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cashRegisterArea, type Answer } from './cashRegisterArea';
import { JsonRecord } from '../src/core/models/JsonRecord';
import { VandrilaConfigurationDetailEmpty } from '../src/core/models/VandrilaConfigurationDetailEmpty';
import { VandrilaConfigurationDetailModel } from '../src/core/models/VandrilaConfigurationDetailModel';
import { VandrilaConfigurationModel } from '../src/core/models/VandrilaConfigurationModel';

const AREA = '/api/VandrilaConfiguration';
const { signIn, call } = cashRegisterArea(AREA);

// User 1 is Admin of institution 1 (tenant 101) and InstitutionAdmin of institution 2 (tenant 102).
beforeEach(() =>
  signIn(1, [
    { idUserAppInstitution: 101, idInstitution: 1 },
    { idUserAppInstitution: 102, idInstitution: 2 },
  ]),
);

/**
 * The tenant where user 1 is Admin. The choices and the saves need that role, so tests of lower
 * rights override these items.
 */
const tenant = { idUserAppInstitution: '101', IdInstitution: '1' };

/**
 * The changes come last and can therefore replace the tenant items too. A refusal throws, so tests
 * about results fail with the service's message.
 */
async function find(changes: Record<string, string> = {}) {
  const answer = await call('GET', '/Find-vandrila-configurations', {
    ...tenant,
    ReadAlsoArchived: 'false',
    NumberResult: 'All',
    NameDescSearch: '',
    OrderBy: '',
    ...changes,
  });
  if (!answer.isOk) throw new Error(`find refused: ${answer.status} ${answer.errorDescription}`);
  return JsonRecord.list(answer.okResult, 'configurations', VandrilaConfigurationModel.fromJson);
}

async function detailOf(id: number) {
  const answer = await call('GET', '/Get-vandrila-configuration-detail', {
    ...tenant,
    idVandrilaConfiguration: String(id),
  });
  return VandrilaConfigurationDetailModel.fromJson(answer.okResult);
}

/** A stored configuration as the editor holds it: the list's record with its stored settings. */
async function stored(id: number) {
  // Archived records are included so that an archived id can be loaded as well. The assertion at
  // the end means the id must be one of the stored ones.
  const configuration = (await find({ ReadAlsoArchived: 'true' })).find(
    (c) => c.idVandrilaConfiguration === id,
  )!;
  // The search leaves the settings empty, so saving its record as it stands would send empty
  // settings. Putting in the detail first makes the body complete.
  return configuration.copyWith({ vandrilaConfigurationDetailModel: await detailOf(id) });
}

const names = (configurations: VandrilaConfigurationModel[]) =>
  configurations.map((c) => c.nameVandrilaConfiguration);

describe('donation-form configurations of the mock cash-register service', () => {
  // Names are expected in alphabetical order, so the archived 'Natale 2025' lands third rather
  // than last. The search text also reaches beyond the name: 'tab-stand' finds 'Festa di
  // primavera', which does not contain it. A limit of 2 keeps the first two of the three live
  // ones.
  it.each<[string, Record<string, string>, string[]]>([
    ['the live ones', {}, ['Alberi per il parco', 'Festa di primavera', 'Sentieri puliti']],
    [
      'with the archived ones',
      { ReadAlsoArchived: 'true' },
      ['Alberi per il parco', 'Festa di primavera', 'Natale 2025', 'Sentieri puliti'],
    ],
    ['by a device id', { NameDescSearch: 'tab-stand' }, ['Festa di primavera']],
    ['by an address', { NameDescSearch: 'sentieri', ReadAlsoArchived: 'true' }, ['Sentieri puliti']],
    ['at most the number asked for', { NumberResult: '2' }, ['Alberi per il parco', 'Festa di primavera']],
  ])('finds %s', async (_label, changes, expected) => {
    expect(names(await find(changes))).toEqual(expected);
  });

  it('lists configurations without their settings, which the detail call gives', async () => {
    const [first] = await find();
    // toBe compares identity: for a record without settings the model must hand out the one shared
    // empty instance, not an equal copy.
    expect(first.vandrilaConfigurationDetailModel).toBe(VandrilaConfigurationDetailModel.empty);
    expect(first.enabledDeviceVandrilaConfiguration).toEqual(['TAB-PARCO-01', 'TAB-PARCO-02']);
    // Fixed ids travel as texts of the form Name=number, the same form that a save checks.
    expect((await detailOf(2)).customIdWexo).toEqual(['IdEvento=12', 'IdFinalizzazione=3']);
  });

  it('gives the institution its own choices', async () => {
    const answer = await call('GET', '/Get-vandrila-configuration-detail-empty', tenant);
    const options = VandrilaConfigurationDetailEmpty.fromJson(answer.okResult);
    // Only the subcategory names are compared, in order, so other fields of the choices may change
    // without breaking this test.
    expect(options.availableSubCategoryCausalDonation.map((s) => s.nameSubCategory)).toEqual([
      'Alberi',
      'Natale',
      'Sentieri',
    ]);
  });

  // A full round trip: what the app reads must be accepted unchanged by the save rules, and a
  // second read must give an equal body. A key that is lost or altered on either side shows up
  // here.
  it('stores what the app writes back unchanged, and reads it back the same', async () => {
    const before = await stored(2);
    const saved = await call('PUT', '/2', undefined, before.toJson());
    expect(saved).toMatchObject({ isOk: true });
    expect((await stored(2)).toJson()).toEqual(before.toJson());
  });

  it('adds a new configuration made from the empty one and the institution choices', async () => {
    // Starts from the empty models and sets just what this case needs, so it also proves that the
    // remaining defaults pass the save rules.
    const configuration = VandrilaConfigurationModel.empty.copyWith({
      nameVandrilaConfiguration: 'Nuova',
      idInstitution: 1,
      idUserAppInstitution: 101,
      enabledUrlVandrilaConfiguration: ['https://nuova.amiciparco.test'],
      vandrilaConfigurationDetailModel: VandrilaConfigurationDetailModel.empty.copyWith({
        typeFormStartup: 'Solo importo',
        idWexoFromProjectOrFixedValue: 'Id Wexo fissi',
        customIdWexo: ['IdEvento=7'],
        idFormWexo: 99,
        preestablishedPaymentMethodWeb: ['PayPal'],
      }),
    });
    // A new configuration is posted to the area's address itself, without a trailing slash.
    expect(await call('POST', '', undefined, configuration.toJson())).toMatchObject({ isOk: true });
    const added = (await find({ NameDescSearch: 'nuova' }))[0];
    // The id is a fixed number, so it holds only for the seeded records and for a store that kept
    // nothing from earlier tests.
    expect(added.idVandrilaConfiguration).toBe(7);
    expect((await detailOf(7)).customIdWexo).toEqual(['IdEvento=7']);
  });

  // Each change edits the body or its settings in place, and its return value is ignored. The
  // third item is a fragment of the expected message, so 'id Wexo fisso' fits several rules.
  // 'CodiceSottoconto=1' has the right shape but a name that is not accepted as a CRM id. 2 ** 53
  // is 9007199254740992, one more than the largest safe integer, so it is refused although it is a
  // whole number.
  it.each<[string, (body: Record<string, unknown>, detail: Record<string, unknown>) => void, string]>([
    ['an unknown key', (body) => (body.vandrilaConfigurationDetail = {}), 'campo non previsto'],
    ['an empty name', (body) => (body.nameVandrilaConfiguration = ' '), 'obbligatorio'],
    ['another institution', (body) => (body.idInstitution = 2), "l'ente non corrisponde"],
    [
      'a fixed id that is not Name=number',
      (_b, detail) => (detail.customIdWexo = ['IdEvento=dodici']),
      'id Wexo fisso',
    ],
    ['an unknown CRM id name', (_b, detail) => (detail.customIdWexo = ['IdFalso=1']), 'id Wexo fisso'],
    [
      'a catalogue code as a CRM id',
      (_b, detail) => (detail.customIdWexo = ['CodiceSottoconto=1']),
      'id Wexo fisso',
    ],
    [
      'a CRM id named twice',
      (_b, detail) => (detail.customIdWexo = ['IdEvento=1', 'IdEvento=2']),
      'id Wexo fisso ripetuto',
    ],
    [
      'an address with a path',
      (body) => (body.enabledUrlVandrilaConfiguration = ['https://dona.amiciparco.test/alberi']),
      'url non valido',
    ],
    [
      'a plain-http address',
      (body) => (body.enabledUrlVandrilaConfiguration = ['http://dona.amiciparco.test']),
      'url non valido',
    ],
    ['an amount that is a word', (_b, detail) => (detail.preestablishedAmount = ['dieci']), 'importo'],
    ['a zero amount', (_b, detail) => (detail.preestablishedAmount = ['0']), 'importo'],
    ['a picture that is not base64', (_b, detail) => (detail.bigImageString = '<svg/>'), 'base64'],
    ['a form id past the safe integer range', (_b, detail) => (detail.idFormWexo = 2 ** 53), 'numero intero'],
    [
      'a payment method not offered',
      (_b, detail) => (detail.preestablishedPaymentMethodWeb = ['Bitcoin']),
      'non ammesso',
    ],
  ])('refuses a save with %s', async (_label, change, message) => {
    const body = (await stored(1)).toJson() as unknown as Record<string, unknown>;
    // A copy, so the edits stay out of the object that toJson put there. A shallow one is enough
    // because the cases assign whole values and do not alter nested arrays.
    const detail = { ...(body.vandrilaConfigurationDetailRequest as Record<string, unknown>) };
    // The body must point to the copy; otherwise edits to the settings would never be sent.
    body.vandrilaConfigurationDetailRequest = detail;
    change(body, detail);
    const answer = await call('PUT', '/1', undefined, body);
    // A refused save still has HTTP status 200; the refusal shows only in isOk and the message.
    expect(answer).toMatchObject({ status: 200, isOk: false });
    expect(answer.errorDescription).toContain(message);
  });

  // Three kinds of refusal: a tenant of the user with too low a role and an institution that does
  // not fit the tenant both give a message with status 200, while a foreign tenant key gives a
  // 401. The role message is written with a curly apostrophe, which the comparison needs exactly.
  it.each<[string, Record<string, string>, Answer]>([
    [
      'a role below Admin',
      { idUserAppInstitution: '102', IdInstitution: '2' },
      { status: 200, isOk: false, errorDescription: 'Operazione non consentita per il ruolo dell’utente' },
    ],
    ['a tenant key of another user', { idUserAppInstitution: '107', IdInstitution: '1' }, { status: 401 }],
    [
      "another institution's id",
      { idUserAppInstitution: '101', IdInstitution: '2' },
      { status: 200, isOk: false, errorDescription: 'Ente non abilitato per questo utente' },
    ],
  ])('refuses %s', async (_label, query, expected) => {
    const answer = await call('GET', '/Get-vandrila-configuration-detail-empty', query);
    expect(answer).toMatchObject(expected);
  });

  it('refuses a save for a tenant where the caller is not Admin', async () => {
    // Record 1 belongs to institution 1, but the body claims tenant 102 and institution 2.
    const body = { ...(await stored(1)).toJson(), idUserAppInstitution: 102, idInstitution: 2 };
    const answer = await call('PUT', '/1', undefined, body);
    // The caller also lacks the role here, yet the answer is not found: the record is looked up
    // within the institution before the role counts.
    expect(answer).toMatchObject({ isOk: false, errorDescription: 'Configurazione Vandrila non trovata' });
    // Address and body both name configuration 5, which institution 2 does own, so the lookup
    // succeeds and the role becomes the reason for refusal.
    const own = await call('PUT', '/5', undefined, { ...body, idVandrilaConfiguration: 5 });
    expect(own).toMatchObject({
      isOk: false,
      errorDescription: 'Operazione non consentita per il ruolo dell’utente',
    });
  });
});
