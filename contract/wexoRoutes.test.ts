/*
 * Exercises the donor routes of the mock cash-register service: access, the two searches, and
 * adding and updating donors with their duplicate check. The app is built once over one MockState;
 * before each test that state is reset and a new session token issued, which `call` then sends by
 * default. Request bodies come from StakeholderWexoBody and answers are read with the app's
 * models, so both directions of the exchange are tested. An answer other than 200 is reduced to
 * its status, while business refusals arrive as 200 with isOk false.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StakeholderWexoBody } from '../src/core/models/StakeholderWexoBody';
import { StakeholderWexoModelSearch } from '../src/core/models/StakeholderWexoModelSearch';
import { StakeholderWexoModelWithRulesSearch } from '../src/core/models/StakeholderWexoModelWithRulesSearch';
import { StakeholderWexoProDataModel } from '../src/core/models/StakeholderWexoProDataModel';
import { JsonRead } from '../src/core/models/JsonRead';
import { donorValues } from '../src/testing/donorValues';
import { MockState } from '../mock-server/framework/MockState';
import { serviceApp } from '../mock-server/framework/serviceApp';
import { registerCashRegisterService } from '../mock-server/services/cashRegisterService';
import { isFiscalCode } from '../mock-server/services/wexo/fiscalCode';
import { appHeaders } from '../mock-server/framework/requestHeaders';

const AREA = '/api/Wexo/Utility';
const state = new MockState();
/**
 * The service and the tests share this one state object, so a reset and an issued session take
 * effect in the app without building it again.
 */
const app = registerCashRegisterService(serviceApp('cashRegister', state), state);
let token: string;

// User 3 acts for institution 1 through tenant 104 and for institution 2 through tenant 105.
beforeEach(() => {
  // The reset comes first, so the token belongs to the fresh state. The last test repeats the two
  // steps in this order.
  state.reset();
  token = state.sessions.issue(3, [
    { idUserAppInstitution: 104, idInstitution: 1 },
    { idUserAppInstitution: 105, idInstitution: 2 },
  ]);
});

/**
 * All but the status is optional, because an answer such as a 401 is kept without its body.
 */
interface Envelope {
  status: number;
  isOk?: boolean;
  okResult?: unknown;
  errorDescription?: string | null;
}

/**
 * The default for auth is evaluated at each call, so it picks up the token issued for the current
 * test. Passing null sends no token, whereas undefined would select the default again.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  auth: string | null = token,
): Promise<Envelope> {
  // A string body is sent as it is, which lets a test send something that is not JSON; other
  // values are serialised.
  const response = await app.request(`${AREA}${path}`, {
    method,
    headers: appHeaders(auth),
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The body is parsed only for a 200, so an error answer without JSON cannot make the helper
  // throw.
  return response.status === 200 ? { status: 200, ...(await response.json()) } : { status: response.status };
}

type Search = Partial<
  Record<'IdStakeholder' | 'NameSurnameOrBusinessName' | 'Email' | 'City' | 'Cf' | 'FromReader', string>
>;

/**
 * IdStakeholder '0' and blank texts mean no filter, so a call without arguments returns all donors
 * of the tenant. FromReader is sent to the plain search only. The search items are spread last and
 * win over the defaults.
 */
function find(search: Search = {}, tenant = '104', action = '/Find-stakeholder') {
  const query = new URLSearchParams({
    idUserAppInstitution: tenant,
    IdStakeholder: '0',
    NameSurnameOrBusinessName: '',
    Email: '',
    City: '',
    Cf: '',
    ...(action === '/Find-stakeholder' ? { FromReader: 'false' } : {}),
    ...search,
  });
  return call('GET', `${action}?${query}`);
}

/**
 * Returns the ids in the order of the answer, so comparisons with toEqual check the order too.
 */
async function foundIds(search: Search, tenant = '104') {
  const answer = await find(search, tenant);
  return JsonRead.list(answer.okResult, 'okResult', StakeholderWexoModelSearch.fromJson).map((d) => d.id);
}

/**
 * Writes name the tenant item IdUserAppInstitution, with a capital I, unlike the searches.
 */
const write = (body: unknown, tenant = '104') =>
  call('POST', `/Add-Stakeholder?IdUserAppInstitution=${tenant}`, body);
const update = (body: unknown, tenant = '104') =>
  call('PUT', `/Update-stakeholder?IdUserAppInstitution=${tenant}`, body);
/**
 * Reads the okResult object in both outcomes: the saved donor after a success, or the list of
 * duplicates after a refused save. A null description, as in a success, becomes 'Ok', which the
 * tests look for.
 */
const answerOf = (answer: Envelope) =>
  StakeholderWexoModelWithRulesSearch.fromJson(
    JsonRead.object(answer.okResult, 'okResult'),
    answer.errorDescription ?? 'Ok',
  );

/** A new person no seeded donor resembles. */
const newcomer = donorValues({
  nome: 'Ottavia',
  cognome: 'Quaranta',
  codfisc: '',
  email: 'ottavia.quaranta@example.org',
  cell: '',
  tel: '',
});

describe('donor bridge stand-in: access', () => {
  // 'own' is a marker and not a token: this table is built before the first session is issued, so
  // the real token can only be filled in while the test runs.
  it.each([
    ['no token', '104', null],
    ['a forged token', '104', 'forged'],
    ["another user's tenant", '101', 'own'],
    ['no tenant key', '', 'own'],
  ])('refuses %s with 401', async (_label, tenant, auth) => {
    const query = `idUserAppInstitution=${tenant}&IdStakeholder=0&NameSurnameOrBusinessName=&Email=&City=&Cf=&FromReader=false`;
    const answer = await call('GET', `/Find-stakeholder?${query}`, undefined, auth === 'own' ? token : auth);
    expect(answer.status).toBe(401);
    // The empty body would be invalid as a donor, yet the answer is still 401: access is decided
    // before the content is looked at.
    expect(
      (
        await call(
          'POST',
          `/Add-Stakeholder?IdUserAppInstitution=${tenant}`,
          {},
          auth === 'own' ? token : auth,
        )
      ).status,
    ).toBe(401);
  });

  it('keeps each institution to its own donors', async () => {
    // The same address is stored in both institutions under different ids, 1 and 104, so a search
    // that ignored the tenant would return more than one id.
    expect(await foundIds({ Email: 'giulia.rossi@example.org' }, '104')).toEqual([1]);
    expect(await foundIds({ Email: 'giulia.rossi@example.org' }, '105')).toEqual([104]);
    // Here 104 is both a donor id and a tenant key. The donor belongs to institution 2, so tenant
    // 104 must not find it even by its exact id.
    expect(await foundIds({ IdStakeholder: '104' }, '104')).toEqual([]);
    // The update is forced, so the duplicate check cannot be what stops it; the donor is simply
    // not found for this tenant.
    const update12 = StakeholderWexoBody.update(104, newcomer, true);
    expect(await update(update12, '104')).toMatchObject({
      isOk: false,
      errorDescription: 'Anagrafica non trovata: 104',
    });
  });
});

describe('donor bridge stand-in: searches', () => {
  it('sends every seeded donor in the form the app reads, persons with well-formed fiscal codes', async () => {
    for (const tenant of ['104', '105']) {
      const answer = await find({}, tenant);
      const donors = JsonRead.list(answer.okResult, 'okResult', StakeholderWexoModelSearch.fromJson);
      // Lower bounds rather than exact counts, which leave room for the seed to change and still
      // catch an empty or truncated list.
      expect(donors.length).toBeGreaterThan(tenant === '104' ? 250 : 60);
      const personCodes = donors
        .filter((d) => d.tipoDonatore === 1 && d.codfisc !== '')
        .map((d) => d.codfisc);
      // Collects the malformed codes and expects none, so a failure prints the offending codes.
      expect(personCodes.filter((code) => !isFiscalCode(code))).toEqual([]);
    }
  });

  // An id overrides the texts: donor 9 is found although the name given is 'nobody'. The typed
  // name and the start of a fiscal code must both fit, which holds for donors 1 and 2. The last
  // two rows send the same name and code: with FromReader 'true' the code alone finds donor 1,
  // while typed by hand the name has to match as well and nothing is found.
  it.each<[string, Search, number[]]>([
    ['a donor id, whatever the texts', { IdStakeholder: '9', NameSurnameOrBusinessName: 'nobody' }, [9]],
    [
      'name words in any order and case, with a fiscal-code start',
      { NameSurnameOrBusinessName: 'ROSSI giulia', Cf: 'rssgli' },
      [1, 2],
    ],
    ['a company name word start', { NameSurnameOrBusinessName: 'girasole coop', City: 'milano' }, [6]],
    ['an accent-free city', { Email: 'mueller', City: 'berlin' }, [10]],
    [
      'name and city together',
      { NameSurnameOrBusinessName: 'bianchi mario', City: 'Torino', Email: 'example.org' },
      [3],
    ],
    [
      'a card read: the whole fiscal code decides',
      { NameSurnameOrBusinessName: 'ROSSI GIULIA MARIA', Cf: 'RSSGLI80C54F205N', FromReader: 'true' },
      [1],
    ],
    [
      'the same texts typed by hand',
      { NameSurnameOrBusinessName: 'ROSSI GIULIA MARIA', Cf: 'RSSGLI80C54F205N' },
      [],
    ],
  ])('finds by %s', async (_label, search, ids) => {
    expect(await foundIds(search)).toEqual(ids);
  });

  it('answers the CRM-suite search with its first page of 20 and the whole count', async () => {
    // A city of just 'a' is broad enough to match more than 20 donors, which the paging checks
    // below need.
    const answer = await find({ City: 'a' }, '104', '/Find-stakeholder-wexopro');
    const page = StakeholderWexoProDataModel.fromJson(JsonRead.object(answer.okResult, 'okResult'));
    expect(page.totalCount).toBeGreaterThan(20);
    expect(page).toMatchObject({ currentPage: 1, pageSize: 20, hasPrevious: false, hasNext: true });
    // A partly filled last page counts as a page: 41 donors, for example, would make 3 pages.
    expect(page.totalPages).toBe(Math.ceil(page.totalCount / 20));
    expect(page.stakeholderWexoproModel).toHaveLength(20);
    const one = await find({ IdStakeholder: '6' }, '104', '/Find-stakeholder-wexopro');
    // Compared raw, before any model reads it, to pin the exact keys of this search. For an
    // organisation the name and surname are blank texts, not missing keys.
    expect((one.okResult as { data: unknown[] }).data).toEqual([
      { shId: 6, shNome: '', shCognome: '', shRagionesociale: 'Cooperativa Sociale Il Girasole' },
    ]);
  });

  it.each<[string, Search, string]>([
    ['a donor id that is no number', { IdStakeholder: 'uno' }, 'Parametro non valido: IdStakeholder'],
    ['a reader flag that is no truth value', { FromReader: 'si' }, 'Parametro non valido: FromReader'],
  ])('refuses %s', async (_label, search, message) => {
    // A value that cannot be parsed is refused by name instead of being treated as no filter, and
    // the result is null, not an empty list.
    expect(await find(search)).toMatchObject({ isOk: false, okResult: null, errorDescription: message });
  });
});

describe('donor bridge stand-in: writes', () => {
  it('adds a donor from the app body and finds it afterwards', async () => {
    // The second argument is the force flag. False leaves the duplicate check on, so this also
    // proves that the newcomer resembles no seeded donor.
    const answer = answerOf(await write(StakeholderWexoBody.add(newcomer, false)));
    expect(answer.errorDescription).toBe('Ok');
    const saved = answer.donatoriOk!;
    expect(saved).toMatchObject({
      nome: 'Ottavia',
      tipoDonatore: 1,
      sesso: undefined,
      consensoSms: 1,
      dataNascita: '01-08-1985',
    });
    expect(saved.recapitoWexoModel).toMatchObject({
      citta: 'Roma',
      nCivico: '10/A',
      localita: 'Esquilino',
      suddivisioneComune_3: 'd3',
      rigaPosta4: 'VIA MERULANA 10/A',
      isNormalizzato: 1,
    });
    // Reads the donor back by its new id, to show that it was stored and not merely echoed; the
    // other tenant must not see it.
    expect(await foundIds({ IdStakeholder: String(saved.id) })).toEqual([saved.id]);
    expect(await foundIds({ IdStakeholder: String(saved.id) }, '105')).toEqual([]);
  });

  it('answers a donor resembling others with its duplicates and their rules, and saves it when forced', async () => {
    // Shares the e-mail of donor 1, in capitals to show that case does not matter, and the name
    // and city of donors 1 and 2.
    const lookalike = {
      ...newcomer,
      email: 'GIULIA.ROSSI@example.org',
      nome: 'Giulia',
      cognome: 'Rossi',
      citta: 'Milano',
    };
    const refused = await write(StakeholderWexoBody.add(lookalike, false));
    expect(refused).toMatchObject({ isOk: false, errorDescription: 'Errore deduplica' });
    const duplicates = answerOf(refused).donatoriWithRulesDeduplica!;
    // Turns the list into an object keyed by donor id, so the check does not depend on the order
    // of the duplicates.
    const rules = Object.fromEntries(duplicates.map((d) => [d.stakeholderWexoModelSearch.id, d.rules]));
    // Donor 1 meets two rules, joined by a semicolon, while donor 2 meets only the one on name and
    // municipality. toMatchObject would let further duplicates through.
    expect(rules).toMatchObject({ 1: 'Email; Nominativo e comune', 2: 'Nominativo e comune' });
    const forced = answerOf(await write(StakeholderWexoBody.add(lookalike, true)));
    expect(forced.errorDescription).toBe('Ok');
    // An id above 1000 shows that forcing creates a new donor and does not overwrite donor 1 or 2.
    expect(forced.donatoriOk?.id).toBeGreaterThan(1000);
  });

  it('updates a donor in place, keeping its contact persons, without counting it as its own duplicate', async () => {
    const values = donorValues({
      ragionesociale: 'Cooperativa Sociale Il Girasole',
      donorType: 'ente',
      codfisc: '03948210154',
      email: 'info@girasole.example.org',
      cell: '',
    });
    // The update is not forced, so it succeeds only if donor 6 is left out of its own duplicate
    // check.
    const answer = answerOf(await update(StakeholderWexoBody.update(6, values, false)));
    expect(answer.errorDescription).toBe('Ok');
    // The blanks around the name are part of the expected value, so trimming it anywhere on the
    // way would fail here.
    expect(answer.donatoriOk).toMatchObject({ id: 6, tipoDonatore: 0, nome: ' Anna ' });
    expect(answer.donatoriOk?.contattiWexoModel.map((c) => c.cognome)).toEqual(['Marino', 'Bianchi']);
  });

  it('writes a forced update onto a chosen duplicate', async () => {
    // Donor 2 receives the e-mail of donor 1, a clash that the force flag lets through. The id in
    // the answer shows that donor 2 itself was written.
    const body = StakeholderWexoBody.update(2, { ...newcomer, email: 'giulia.rossi@example.org' }, true);
    expect(answerOf(await update(body)).donatoriOk).toMatchObject({
      id: 2,
      email: 'giulia.rossi@example.org',
    });
  });

  const addBody = StakeholderWexoBody.add(newcomer, false);
  // Makes a body that lacks one key entirely, which is not the same as sending it with null.
  const without = (key: string) => Object.fromEntries(Object.entries(addBody).filter(([k]) => k !== key));
  // Each row breaks one rule of a valid add and expects the exact message. The string row reaches
  // the service unserialised. The newcomer has no phone numbers, so blanking the e-mail leaves no
  // contact at all, and no business name, so donor type '0' fails for want of one. The fiscal code
  // differs from the one in the card search only in its last character, A for N. The overlong name
  // has 501 characters.
  it.each<[string, unknown, string]>([
    ['no JSON body', 'nome=Ottavia', 'Richiesta non valida: il corpo deve essere un oggetto JSON'],
    ['a JSON list', [addBody], 'Richiesta non valida: il corpo deve essere un oggetto JSON'],
    ['a missing key', without('forza_duplicato'), 'Campo mancante: forza_duplicato'],
    ['an id in an add', { idStakeholder: 5, ...addBody }, 'Campo non previsto: idStakeholder'],
    [
      'a consent as a truth value',
      { ...addBody, consenso_sms: true },
      'Valore non valido per consenso_sms: atteso 0 o 1',
    ],
    [
      'the donor type as a number',
      { ...addBody, tipo_donatore: 1 },
      'Valore non valido per tipo_donatore: atteso un testo',
    ],
    ['an unknown gender', { ...addBody, sesso: 3 }, 'Valore non valido per sesso: atteso 1, 2 o null'],
    [
      'a person without surname',
      { ...addBody, cognome: '  ' },
      'Inserire nome e cognome della persona fisica',
    ],
    [
      'an organisation without name',
      { ...addBody, tipo_donatore: '0' },
      "Inserire la ragione sociale dell'ente",
    ],
    [
      'no way to reach the donor',
      { ...addBody, email: '' },
      'Indicare almeno un recapito: email, telefono o cellulare',
    ],
    ['a malformed e-mail', { ...addBody, email: 'ottavia@' }, 'Email non valida'],
    ['a wrong check character', { ...addBody, codfisc: 'RSSGLI80C54F205A' }, 'Codice fiscale non valido'],
    [
      'an impossible birth date',
      { ...addBody, datanascita: '31-02-1990' },
      'Data di nascita non valida (formato gg-mm-aaaa)',
    ],
    ['an overlong text', { ...addBody, nome: 'x'.repeat(501) }, 'Campo troppo lungo: nome'],
  ])('refuses an add with %s', async (_label, body, message) => {
    // Compares the whole envelope: a validation refusal has a null result, unlike a duplicate
    // refusal, whose result lists the donors found.
    expect(await write(body)).toEqual({
      status: 200,
      isOk: false,
      okResult: null,
      errorDescription: message,
    });
  });

  it('refuses an update without a usable donor id', async () => {
    const body = { ...StakeholderWexoBody.update(0, newcomer, false) };
    // Id 0 stands for no donor in a search, and an update refuses it as a value before any lookup,
    // so the message differs from the one for an unknown donor.
    expect(await update(body)).toMatchObject({
      errorDescription: 'Valore non valido per idStakeholder: atteso un id di anagrafica',
    });
  });

  it('brings the registry back to its seed on reset', async () => {
    const saved = answerOf(await write(StakeholderWexoBody.add(newcomer, false))).donatoriOk!;
    state.reset();
    // The session is issued anew after the reset, as before each test, and tenant 104 is all that
    // the last search needs.
    token = state.sessions.issue(3, [{ idUserAppInstitution: 104, idInstitution: 1 }]);
    // A donor id that no longer exists gives an empty list, not a refusal, so this shows that the
    // added donor is gone.
    expect(await foundIds({ IdStakeholder: String(saved.id) })).toEqual([]);
  });
});
