import type { GeoCountry } from './geoCountries';
import { geoPlaces, type GeoPlace, type GeoStreet } from './geoPlaces';
import { fold, markMatches, matchesAllWords, sameText, words } from './textMatch';

const MAX_SUGGESTIONS = 15;

export function placesOf(country: GeoCountry): GeoPlace[] {
  return geoPlaces.filter((place) => place.iso3 === country.iso3);
}

export function streetCap(place: GeoPlace, street: GeoStreet): string {
  return street.cap ?? place.cap;
}

/** Cities of the country whose name holds the query words; names that begin with the query first. */
export function citySuggestions(country: GeoCountry, query: string) {
  const wanted = words(query);
  const start = fold(query.trim());
  return placesOf(country)
    .filter((place) => matchesAllWords(wanted, [place.city]))
    .sort((a, b) => Number(!fold(a.city).startsWith(start)) - Number(!fold(b.city).startsWith(start)))
    .slice(0, MAX_SUGGESTIONS)
    .map((place) => ({
      state: place.state,
      region: place.region,
      province: place.provinceCode,
      city: place.city,
    }));
}

/** Streets of the named city (every city of that name) that hold the query words. */
export function streetSuggestions(country: GeoCountry, city: string, query: string) {
  const wanted = words(query);
  return placesOf(country)
    .filter((place) => sameText(place.city, city))
    .flatMap((place) =>
      place.streets
        .filter((street) => matchesAllWords(wanted, [street.name]))
        .map((street) => ({
          district1: street.district1 ?? '',
          district2: '',
          district3: '',
          street: street.name,
          postalCode: streetCap(place, street),
        })),
    )
    .slice(0, MAX_SUGGESTIONS);
}

const HOUSE_NUMBER = /^\d+[a-z]?(\/[0-9a-z]+)?$/i;

/**
 * Whole addresses for a free text such as "via brera 12 mil": every word that is not a house number must begin
 * a word of the street, the city or the postal code. The matching parts come back marked in bold.
 */
export function fullAddressSuggestions(countries: readonly GeoCountry[], query: string) {
  const tokens = query.trim().split(/\s+/).filter(Boolean);
  const numberToken = tokens.find((token) => HOUSE_NUMBER.test(token) && !/^\d{4,}$/.test(token)) ?? '';
  const wanted = words(tokens.filter((token) => token !== numberToken).join(' '));
  if (wanted.length === 0) return [];
  const countryName = new Map(countries.map((c) => [c.iso3, c.country_EN]));
  return (
    geoPlaces
      .flatMap((place) => place.streets.map((street) => ({ place, street })))
      .filter(({ place, street }) =>
        matchesAllWords(wanted, [street.name, place.city, streetCap(place, street)]),
      )
      // Streets that the query names come before the streets of a city that it names.
      .map((found) => ({
        ...found,
        rank: wanted.filter((q) => matchesAllWords([q], [found.street.name])).length,
      }))
      .sort((a, b) => b.rank - a.rank)
      .slice(0, MAX_SUGGESTIONS)
      .map(({ place, street }) => {
        const cap = streetCap(place, street);
        const number = numberToken.toUpperCase();
        const where = place.provinceCode ? ` (${place.provinceCode})` : '';
        return {
          iso3: place.iso3,
          country: countryName.get(place.iso3) ?? '',
          state: place.state,
          region: place.region,
          province: place.province,
          province_code: place.provinceCode,
          city: place.city,
          district1: street.district1 ?? '',
          district2: '',
          district3: '',
          zipcode: cap,
          street: street.name,
          numberAndExponent: number,
          fullAddressDesc:
            `${markMatches(street.name, wanted)}${number ? ` ${number}` : ''}, ` +
            `${markMatches(cap, wanted)} ${markMatches(place.city, wanted)}${where}`,
        };
      })
  );
}
