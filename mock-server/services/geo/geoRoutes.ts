/*
 * Registers five GET look-ups under one path prefix and answers each from in-memory geography
 * data. The local helper `route` runs the session check, then reads the query items, then calls
 * the route's own answer function. Handlers that work in one country resolve it through
 * `countryOf` before any search. Refusals travel as plain strings or as an object with a `refusal`
 * key, and become a response only at the edge through `refuse`.
 */
import type { Context, Hono } from 'hono';
import { ok, refuse } from '../../framework/envelope';
import type { MockState } from '../../framework/MockState';
import { queryItems } from '../../framework/queryItems';
import { geoCountries, type GeoCountry } from './geoCountries';
import { normalizeAddress } from './geoNormalization';
import { citySuggestions, fullAddressSuggestions, streetSuggestions } from './geoSuggestions';

const AREA = '/api/Geo/Utility';
type Params = Record<string, string>;

function countryOf(iso3: string): GeoCountry | string {
  // The comparison is exact, so "ita" does not find "ITA". A string result is the refusal text,
  // and callers tell it from a country with `typeof`.
  return geoCountries.find((country) => country.iso3 === iso3) ?? `Nazione non riconosciuta: "${iso3}"`;
}

/**
 * The geography look-ups of the authentication service: country list, city, street and full-address suggestions
 * and the address normalization. Each call must carry a session that may act for its tenant key.
 */
export function registerGeoRoutes(app: Hono, state: MockState): void {
  const route = (action: string, keys: readonly string[], answer: (c: Context, p: Params) => Response) =>
    app.get(`${AREA}${action}`, (c) => {
      // A missing tenant key is refused like a foreign one.
      state.sessions.require(c, c.req.query('IdUserAppInstitution') ?? '');
      const values = queryItems(c, keys);
      return typeof values === 'string' ? refuse(c, values) : answer(c, values);
    });

  route('/Get-all-country-suggestions', [], (c) => ok(c, geoCountries));

  route('/Get-city-suggestions', ['Country', 'QueryCity'], (c, p) => {
    const country = countryOf(p.Country);
    return typeof country === 'string' ? refuse(c, country) : ok(c, citySuggestions(country, p.QueryCity));
  });

  route('/Get-street-suggestions', ['Country', 'City', 'QueryStreet'], (c, p) => {
    const country = countryOf(p.Country);
    if (typeof country === 'string') return refuse(c, country);
    return ok(c, streetSuggestions(country, p.City, p.QueryStreet));
  });

  // No country is asked for: the search runs over the places of all countries, and `geoCountries`
  // only supplies the country name of each hit.
  route('/Get-full-address-suggestions', ['QueryFullAddress'], (c, p) =>
    ok(c, fullAddressSuggestions(geoCountries, p.QueryFullAddress)),
  );

  const normalizationKeys = [
    'Iso3',
    'Country',
    'State',
    'Province',
    'City',
    'District1',
    'District2',
    'District3',
  ];
  route(
    '/Execute-normalization',
    [...normalizationKeys, 'PostalCode', 'StreetName', 'StreetNumber'],
    (c, p) => {
      // The country is found by `Iso3` here, while the suggestion routes find it by `Country`.
      const country = countryOf(p.Iso3);
      if (typeof country === 'string') return refuse(c, country);
      const outcome = normalizeAddress(country, {
        state: p.State,
        province: p.Province,
        city: p.City,
        district1: p.District1,
        district2: p.District2,
        district3: p.District3,
        postalCode: p.PostalCode,
        streetName: p.StreetName,
        streetNumber: p.StreetNumber,
      });
      return 'refusal' in outcome ? refuse(c, outcome.refusal) : ok(c, outcome.okResult);
    },
  );
}
