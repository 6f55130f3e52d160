/*
 * Checks the exact addresses the geography look-ups send and how each kind of outcome reaches the
 * caller. An msw server answers in place of the authentication service: a test first sets the
 * reply with `answer`, then makes its call, then reads the captured request from the shared
 * `received` array. The hooks install a session with tenant key 103 and token "tok" before each
 * test, and drop the handlers and captured requests after it.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from './buildSettings';
import { GeoAutocompleteAPI } from './GeoAutocompleteAPI';
import { useTestSession } from '../../testing/testSession';
import { NetworkError, SessionRefusedError } from './HttpClient';

const AREA = `${buildSettings.authenticationBaseUrl}/api/Geo/Utility`;
const server = setupServer();
const received: Request[] = [];

/**
 * `server.use` puts the newest handler first, so a second call within one test overrides the
 * earlier reply. With 'network' the fetch itself fails, instead of bringing back a status.
 */
function answer(status: number | 'network', text = '{"isOk":true,"okResult":[],"errorDescription":null}') {
  server.use(
    http.get(`${AREA}/*`, ({ request }) => {
      received.push(request);
      return status === 'network' ? HttpResponse.error() : new HttpResponse(text, { status });
    }),
  );
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => useTestSession({ tenantKey: 103, token: 'tok' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place because the handlers push into this same array; a leftover entry would make
  // `received[0]` a request of an earlier test.
  received.length = 0;
});
afterAll(() => server.close());

describe('GeoAutocompleteAPI', () => {
  it.each([
    [
      'the countries',
      () => GeoAutocompleteAPI.getAllCountrySuggestion(),
      '/Get-all-country-suggestions?IdUserAppInstitution=103',
    ],
    [
      'the cities',
      () => GeoAutocompleteAPI.getCitySuggestion('ITA', "Reggio nell'Emilia"),
      '/Get-city-suggestions?IdUserAppInstitution=103&Country=ITA&QueryCity=Reggio%20nell%27Emilia',
    ],
    [
      'the streets',
      () => GeoAutocompleteAPI.getStreetSuggestion('ITA', 'Forlì', 'Via 20 Settembre'),
      '/Get-street-suggestions?IdUserAppInstitution=103&Country=ITA&City=Forl%C3%AC&QueryStreet=Via%2020%20Settembre',
    ],
    [
      'the full addresses',
      () => GeoAutocompleteAPI.getFullAddressSuggestion('corso #3 & c'),
      '/Get-full-address-suggestions?IdUserAppInstitution=103&QueryFullAddress=corso%20%233%20%26%20c',
    ],
  ])('asks for %s with the query items in order', async (_label, call, path) => {
    answer(200);
    expect(await call()).toBe('{"isOk":true,"okResult":[],"errorDescription":null}');
    // Compared as raw text, so the order of the items and their encoding both count: a space must
    // arrive as %20, not "+", and the apostrophe as %27, which `encodeURIComponent` alone leaves
    // bare.
    expect(received[0].url).toBe(`${AREA}${path}`);
    expect(received[0].headers.get('Authorization')).toBe('tok');
  });

  it('sends every part of a normalization, the empty ones included', async () => {
    answer(200);
    await GeoAutocompleteAPI.executeNormalization({
      iso3: 'ITA',
      country: 'Italy',
      state: '',
      province: 'MI',
      city: 'Milano',
      district1: '',
      district2: '',
      district3: '',
      postalCode: '20121',
      streetName: 'Via Brera',
      streetNumber: '12/B',
    });
    // An empty part still appears, as in `State=&`, and the slash of "12/B" arrives as %2F.
    expect(received[0].url).toBe(
      `${AREA}/Execute-normalization?IdUserAppInstitution=103&Iso3=ITA&Country=Italy&State=&Province=MI&City=Milano` +
        '&District1=&District2=&District3=&PostalCode=20121&StreetName=Via%20Brera&StreetNumber=12%2FB',
    );
  });

  it('yields nothing for a status other than 200, and fails on a refused session or a broken connection', async () => {
    answer(500);
    expect(await GeoAutocompleteAPI.getAllCountrySuggestion()).toBeNull();
    answer(401);
    await expect(GeoAutocompleteAPI.getAllCountrySuggestion()).rejects.toThrow(SessionRefusedError);
    answer('network');
    await expect(GeoAutocompleteAPI.getAllCountrySuggestion()).rejects.toThrow(NetworkError);
  });
});
