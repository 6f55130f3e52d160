/*
 * Calls the geographic lookups of the mock authentication service in process and reads the answers
 * with the app's own models, so an answer those models can't read fails here. One state, one app
 * and one session token are built when the module loads and serve all the tests, which only look
 * things up. Calls go through get, which adds the tenant key. normalize builds on get by filling
 * in a complete address, and the second block's read goes one step further, to the normalized
 * model.
 */
import { describe, expect, it } from 'vitest';
import { GeoCityItemModel } from '../src/core/models/GeoCityItemModel';
import { GeoCountryItemModel } from '../src/core/models/GeoCountryItemModel';
import { GeoFullAddressItemModel } from '../src/core/models/GeoFullAddressItemModel';
import { GeoNormItemModel } from '../src/core/models/GeoNormItemModel';
import { GeoStreetItemModel } from '../src/core/models/GeoStreetItemModel';
import { JsonRead, type JsonObject } from '../src/core/models/JsonRead';
import { MockState } from '../mock-server/framework/MockState';
import { serviceApp } from '../mock-server/framework/serviceApp';
import { registerAuthenticationService } from '../mock-server/services/authenticationService';
import { appHeaders } from '../mock-server/framework/requestHeaders';

/**
 * The session has to be issued on the same state the service is registered with: the token below
 * is accepted only because both share this object.
 */
const state = new MockState();
const app = registerAuthenticationService(serviceApp('authentication', state), state);
/**
 * User 3 holds tenant 104 alone in this session, which is why 101 can stand for somebody else's
 * tenant in the refusals below.
 */
const token = state.sessions.issue(3, [{ idUserAppInstitution: 104, idInstitution: 1 }]);

/**
 * Only a 200 fills the optional fields. A refused call leaves the status alone, so isOk is then
 * undefined, not false.
 */
interface Answer {
  status: number;
  isOk?: boolean;
  okResult?: unknown;
  errorDescription?: string | null;
}

/**
 * The default applies to an omitted auth only: a null passed on purpose stays null, which is how
 * the case without a token gets through to appHeaders.
 */
async function get(
  action: string,
  query: Record<string, string>,
  auth: string | null = token,
): Promise<Answer> {
  // The query is spread after the tenant key, so a case can replace it: { IdUserAppInstitution:
  // '101' } sends 101 and not 104. It can't leave the key out, though.
  const search = new URLSearchParams({ IdUserAppInstitution: '104', ...query });
  const response = await app.request(`/api/Geo/Utility${action}?${search}`, {
    headers: appHeaders(auth),
  });
  // The body is parsed on a 200 alone, so a refusal needs no JSON body to be read here.
  return response.status === 200 ? { status: 200, ...(await response.json()) } : { status: response.status };
}

/**
 * The item type follows from the reader passed in. isOk is not looked at, so a refused answer
 * reaches the reader with its null okResult.
 */
const list = <T>(answer: Answer, read: (json: JsonObject) => T) =>
  JsonRead.list(answer.okResult, 'okResult', read);

/**
 * Returns the raw answer, refusals included, so both the read helper and the refusal cases can use
 * it.
 */
function normalize(address: Record<string, string>) {
  const parts = ['Iso3', 'Country', 'State', 'Province', 'City', 'District1', 'District2', 'District3'];
  // The eight parts and the three fields added here make eleven, and each goes into the query
  // whatever the case names.
  const empty = Object.fromEntries(
    [...parts, 'PostalCode', 'StreetName', 'StreetNumber'].map((k) => [k, '']),
  );
  // Later spreads win: the Italian defaults replace the blanks, and the case's own fields replace
  // the defaults, as the Swiss address does with Iso3 and Country.
  return get('/Execute-normalization', { ...empty, Iso3: 'ITA', Country: 'Italy', ...address });
}

describe('geo stand-in', () => {
  it.each([
    ['no token', { IdUserAppInstitution: '104' }, null],
    ['a forged token', { IdUserAppInstitution: '104' }, 'forged'],
    ['a tenant of another user', { IdUserAppInstitution: '101' }, token],
    ['an empty tenant key', { IdUserAppInstitution: '' }, token],
  ])('refuses %s with 401', async (_label, query, auth) => {
    // The status is all there is to compare, since get drops the body of anything but a 200.
    expect((await get('/Get-all-country-suggestions', query, auth)).status).toBe(401);
  });

  // Goes past get, which would put tenant 104 into the query by itself.
  it('refuses a call without a tenant key with 401', async () => {
    const response = await app.request('/api/Geo/Utility/Get-all-country-suggestions', {
      headers: appHeaders(token),
    });
    expect(response.status).toBe(401);
  });

  it('lists the countries in the form the app reads, Italy with its address parts', async () => {
    const countries = list(await get('/Get-all-country-suggestions', {}), GeoCountryItemModel.fromJson);
    // Italy is compared field by field with the app's built-in model, so changing either side
    // alone fails here.
    expect(countries.find((c) => c.iso3 === 'ITA')).toEqual(GeoCountryItemModel.italy());
    expect(countries.find((c) => c.iso3 === 'USA')?.stateVisibility).toBe(true);
  });

  it('suggests cities whose names begin with the query first, regardless of case and accents', async () => {
    const reggio = list(
      await get('/Get-city-suggestions', { Country: 'ITA', QueryCity: 'REGGIO' }),
      GeoCityItemModel.fromJson,
    );
    // The whole list is compared: a second comune matching the query would fail the test too.
    expect(reggio).toEqual([{ region: 'Emilia-Romagna', province: 'RE', city: "Reggio nell'Emilia" }]);
    const forli = list(
      await get('/Get-city-suggestions', { Country: 'ITA', QueryCity: 'forli' }),
      GeoCityItemModel.fromJson,
    );
    expect(forli.map((c) => c.city)).toEqual(['Forlì']);
    // None of these three names begins with the query, so a match further inside a name counts as
    // well. Their order is part of the expectation.
    const giovanni = list(
      await get('/Get-city-suggestions', { Country: 'ITA', QueryCity: 'giovanni' }),
      GeoCityItemModel.fromJson,
    );
    expect(giovanni.map((c) => c.city)).toEqual([
      'San Giovanni in Persiceto',
      'San Giovanni Valdarno',
      'San Giovanni Rotondo',
    ]);
  });

  it('suggests the streets of the named city with their postal codes', async () => {
    const answer = await get('/Get-street-suggestions', {
      Country: 'ITA',
      City: 'milano',
      QueryStreet: 'corso',
    });
    expect(list(answer, GeoStreetItemModel.fromJson).map((s) => s.street)).toEqual([
      'Corso Buenos Aires',
      'Corso Venezia',
      'Corso Garibaldi',
    ]);
    // Looks at the raw row as the service sent it, before any model has read it.
    expect((answer.okResult as JsonObject[])[0]).toMatchObject({
      postalCode: '20124',
      district1: 'Porta Venezia',
    });
  });

  it('suggests whole addresses with the matching parts marked and the house number kept', async () => {
    // The query mixes three kinds of word: "via" and "brera" for the street, "12b" for the house
    // number and "mil" as the start of the city.
    const answer = await get('/Get-full-address-suggestions', { QueryFullAddress: 'via brera 12b mil' });
    const [item] = list(answer, GeoFullAddressItemModel.fromJson);
    expect(item).toMatchObject({
      iso3: 'ITA',
      countryEn: 'Italy',
      provinceCode: 'MI',
      zipcode: '20121',
      numberAndExponent: '12B',
    });
    // Only the letters that matched are marked: "mil" gives <b>Mil</b>ano. The house number comes
    // back in capitals and without a mark.
    expect(item.fullAddressDesc).toBe('<b>Via</b> <b>Brera</b> 12B, 20121 <b>Mil</b>ano (MI)');
    // A number on its own names no street and no city. The answer is an empty list, not a refusal.
    expect(
      list(
        await get('/Get-full-address-suggestions', { QueryFullAddress: '12' }),
        GeoFullAddressItemModel.fromJson,
      ),
    ).toEqual([]);
    const viaRoma = list(
      await get('/Get-full-address-suggestions', { QueryFullAddress: 'via roma' }),
      GeoFullAddressItemModel.fromJson,
    );
    // The streets named so come before the streets of the city named so.
    expect(viaRoma.slice(0, 3).map((a) => `${a.street}, ${a.city}`)).toEqual([
      'Via Roma, Torino',
      'Via Roma, Padova',
      'Via Roma, Castelnuovo Rangone',
    ]);
    // "roma" also matches the city, so streets of Roma appear as well, but at the end of the list.
    expect(viaRoma.at(-1)?.city).toBe('Roma');
  });

  // Unlike a bad token, a bad query is answered with status 200, isOk false and a message. The
  // overlong text has 201 characters.
  it.each([
    [
      'an unknown country code',
      '/Get-city-suggestions',
      { Country: 'XYZ', QueryCity: 'a' },
      'Nazione non riconosciuta: "XYZ"',
    ],
    [
      'a missing query item',
      '/Get-street-suggestions',
      { Country: 'ITA', City: 'Milano' },
      'Parametro mancante: QueryStreet',
    ],
    [
      'an overlong text',
      '/Get-full-address-suggestions',
      { QueryFullAddress: 'x'.repeat(201) },
      'Parametro troppo lungo: QueryFullAddress',
    ],
  ])('refuses %s with a message', async (_label, action, query, message) => {
    expect(await get(action, query)).toEqual({
      status: 200,
      isOk: false,
      okResult: null,
      errorDescription: message,
    });
  });
});

describe('geo stand-in normalization', () => {
  async function read(address: Record<string, string>) {
    const answer = await normalize(address);
    // Checked before the model reads okResult, so a refusal shows up as such and not as a reading
    // error.
    expect(answer.isOk).toBe(true);
    return GeoNormItemModel.fromJson(JsonRead.object(answer.okResult, 'okResult'));
  }

  it('answers a known street of a known comune exactly, with the postal rows and codes', async () => {
    // The input is loose on purpose: names in lower case, the province by its full name and postal
    // code 20100. The answer has the street's own code, 20121, and the sigle MI.
    const norm = await read({
      City: 'milano',
      Province: 'Milano',
      StreetName: 'via brera',
      StreetNumber: '12b',
      PostalCode: '20100',
    });
    expect(norm.type).toBe('E');
    expect(norm.exact).toMatchObject({
      country: 'Italy',
      region: 'Lombardia',
      provinceSigle: 'MI',
      city: 'Milano',
      district1: 'Brera',
      zipCode: '20121',
      address: 'Via Brera',
      houseNumberAndExponent: '12B',
      row4: 'VIA BRERA 12B',
      row5: '20121 MILANO MI',
      cdxcnl: 'F2050001',
    });
    // Two digits mean a difference below 0.005, so roughly 9.185 to 9.195 passes. A missing x
    // becomes NaN and fails.
    expect(Number(norm.exact?.x)).toBeCloseTo(9.19, 2);
  });

  // Type E carries one exact address, type C a list of candidates to choose from. Castro alone
  // gives C, with one candidate in BG and one in LE; adding Province LE settles it and gives E.
  // Postal code 10123 only serves to find Torino: the candidate shows Via Roma with 10121.
  it.each([
    [
      'a street not on file, taken as typed',
      { City: 'Padova', StreetName: 'Via Altinate', StreetNumber: '5' },
      'E',
      ['Via Altinate'],
    ],
    [
      'a comune name shared by two provinces',
      { City: 'Castro', StreetName: 'Via Roma' },
      'C',
      ['Via Roma, 24063 Castro (BG)', 'Via Roma, 73030 Castro (LE)'],
    ],
    [
      'a shared name with its province',
      { City: 'Castro', Province: 'LE', StreetName: 'Via Roma' },
      'E',
      ['Via Roma'],
    ],
    [
      'a partly typed comune',
      { City: 'Reggio Emilia', StreetName: 'Corso Garibaldi' },
      'C',
      ["Corso Garibaldi, 42121 Reggio nell'Emilia (RE)"],
    ],
    [
      'a street matching two on file',
      { City: 'Roma', StreetName: 'via appia' },
      'C',
      ['Via Appia Nuova, 00183 Roma (RM)', 'Via Appia Antica, 00179 Roma (RM)'],
    ],
    [
      'a postal code without a comune',
      { PostalCode: '10123', StreetName: 'Via Roma' },
      'C',
      ['Via Roma, 10121 Torino (TO)'],
    ],
    [
      'a foreign address',
      { Iso3: 'CHE', Country: 'Switzerland', City: 'Lugano', StreetName: 'Via Nassa' },
      'E',
      ['Via Nassa'],
    ],
  ])('answers %s', async (_label, address, type, texts) => {
    const norm = await read(address);
    expect(norm.type).toBe(type);
    // The expected texts mean different things by type: the bare street for E, the full candidate
    // descriptions in their order for C.
    if (type === 'E') expect([norm.exact?.address]).toEqual(texts);
    else expect(norm.candidateList.map((c) => c.candidateItemDesc)).toEqual(texts);
  });

  it.each([
    [
      'an unknown comune',
      { City: 'Atlantide', StreetName: 'Via Roma' },
      'Indirizzo non normalizzabile: comune "Atlantide" non trovato',
    ],
    ['no street', { City: 'Roma' }, "Indirizzo non normalizzabile: indicare l'indirizzo"],
    [
      'neither comune nor postal code',
      { StreetName: 'Via Roma' },
      'Indirizzo non normalizzabile: indicare il comune o il codice postale',
    ],
    [
      'an unknown country',
      { Iso3: '', City: 'Roma', StreetName: 'Via Roma' },
      'Nazione non riconosciuta: ""',
    ],
  ])('refuses %s', async (_label, address, message) => {
    // Calls normalize directly, because read would already fail on the refusal that is expected
    // here.
    expect(await normalize(address)).toMatchObject({ isOk: false, errorDescription: message });
  });
});
