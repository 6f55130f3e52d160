import type { GeoCountry } from './geoCountries';
import type { GeoPlace, GeoStreet } from './geoPlaces';
import { placesOf, streetCap } from './geoSuggestions';
import { matchesAllWords, sameText, words } from './textMatch';

export interface AddressToNormalize {
  readonly state: string;
  readonly province: string;
  readonly city: string;
  readonly district1: string;
  readonly district2: string;
  readonly district3: string;
  readonly postalCode: string;
  readonly streetName: string;
  readonly streetNumber: string;
}

/** The normalization's answer, or the refusal's text. */
export type NormalizationOutcome = { readonly okResult: unknown } | { readonly refusal: string };

function candidate(place: GeoPlace, street: string, cap: string, district: string, candidateType: number) {
  const where = place.provinceCode ? ` (${place.provinceCode})` : '';
  return {
    candidateType,
    candidateRegion: place.region,
    candidateProvince: place.provinceCode,
    candidateCity: place.city,
    candidateDistrict: district,
    candidateStreet: street,
    candidateZipcode: cap,
    candidateItemDesc: `${street ? `${street}, ` : ''}${cap} ${place.city}${where}`,
  };
}

function exact(country: GeoCountry, place: GeoPlace, street: GeoStreet, index: number, number: string) {
  const cap = streetCap(place, street);
  const houseNumber = number.trim().toUpperCase();
  const row4 = `${street.name} ${houseNumber}`.trim().toUpperCase();
  const row5 = [cap, place.city, place.provinceCode].filter(Boolean).join(' ').toUpperCase();
  // A street that is not on file keeps the place's position and code, with index 0.
  const offset = index * 0.0007;
  return {
    country: country.country_EN,
    state: place.state,
    region: place.region,
    province: place.province,
    provinceSigle: place.provinceCode,
    city: place.city,
    district1: street.district1 ?? '',
    district2: '',
    district3: '',
    zipCode: cap,
    address: street.name,
    completeAddress: `${row4}, ${row5}`,
    houseNumberAndExponent: houseNumber,
    co: '',
    additionalInfo: '',
    row4,
    row5,
    cdxcnl: `${place.code}${String(index).padStart(4, '0')}`,
    x: (place.lon + offset).toFixed(6),
    y: (place.lat + offset).toFixed(6),
  };
}

/** The places the typed city (or, without one, the postal code) can mean; exact names win. */
function placesFor(
  country: GeoCountry,
  address: AddressToNormalize,
): { places: GeoPlace[]; exactName: boolean } {
  const all = placesOf(country);
  if (address.city.trim() === '') {
    const cap = address.postalCode.trim();
    return {
      places: all.filter((p) => p.cap === cap || p.streets.some((s) => s.cap === cap)),
      exactName: false,
    };
  }
  let named = all.filter((place) => sameText(place.city, address.city));
  if (named.length > 1 && address.province.trim() !== '') {
    const province = address.province;
    const inProvince = named.filter(
      (p) => sameText(p.provinceCode, province) || sameText(p.province, province),
    );
    if (inProvince.length > 0) named = inProvince;
  }
  if (named.length > 0) return { places: named, exactName: true };
  const wanted = words(address.city);
  return { places: all.filter((place) => matchesAllWords(wanted, [place.city])), exactName: false };
}

/**
 * Normalizes an address against the sample places: one exact address ("E") when the city is known by its exact
 * name and the street is either on file under that exact name or not on file at all (it is then taken as
 * typed); candidates ("C") when the city is ambiguous or only partly typed, or the street only partly matches
 * streets on file.
 */
export function normalizeAddress(country: GeoCountry, address: AddressToNormalize): NormalizationOutcome {
  if (address.city.trim() === '' && address.postalCode.trim() === '')
    return { refusal: 'Indirizzo non normalizzabile: indicare il comune o il codice postale' };
  if (address.streetName.trim() === '')
    return { refusal: "Indirizzo non normalizzabile: indicare l'indirizzo" };
  const { places, exactName } = placesFor(country, address);
  if (places.length === 0)
    return {
      refusal: `Indirizzo non normalizzabile: comune "${address.city || address.postalCode}" non trovato`,
    };
  const typedStreet = address.streetName.trim();
  if (places.length > 1 || !exactName) {
    const candidateList = places.map((place) => candidate(place, typedStreet, place.cap, '', 2));
    return { okResult: { type: 'C', exact: null, candidateList } };
  }
  const [place] = places;
  const index = place.streets.findIndex((street) => sameText(street.name, typedStreet));
  if (index >= 0) {
    const found = exact(country, place, place.streets[index], index + 1, address.streetNumber);
    return { okResult: { type: 'E', exact: found, candidateList: null } };
  }
  const wanted = words(typedStreet);
  const partial = place.streets.filter((street) => matchesAllWords(wanted, [street.name]));
  if (partial.length > 0) {
    const candidateList = partial.map((s) =>
      candidate(place, s.name, streetCap(place, s), s.district1 ?? '', 1),
    );
    return { okResult: { type: 'C', exact: null, candidateList } };
  }
  const typed: GeoStreet = {
    name: typedStreet,
    cap: address.postalCode.trim() || place.cap,
    district1: address.district1.trim(),
  };
  return {
    okResult: {
      type: 'E',
      exact: exact(country, place, typed, 0, address.streetNumber),
      candidateList: null,
    },
  };
}
