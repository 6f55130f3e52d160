import { HttpClient } from './HttpClient';
import type { Query } from './ServiceRequest';
import { Session } from './Session';

/** The parts of an address to normalize; "" for an empty part. */
export interface GeoNormalizationRequest {
  /** The country's ISO alpha-3 code. */
  readonly iso3: string;
  /** The country's name. */
  readonly country: string;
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

// Each call has a client of its own: these look-ups belong to no state holder.
function get(action: string, query: Query): Promise<string | null> {
  return new HttpClient().text({
    service: 'authentication',
    method: 'GET',
    path: `/api/Geo/Utility${action}`,
    query: [['IdUserAppInstitution', Session.current().tenantKey], ...query],
  });
}

/**
 * The geography look-ups of the authentication service, for the selected institution. Each yields the body
 * text on status 200, null otherwise; decoding the envelope is the caller's.
 */
export const GeoAutocompleteAPI = {
  getAllCountrySuggestion(): Promise<string | null> {
    return get('/Get-all-country-suggestions', []);
  },

  /** `country` is the ISO alpha-3 code. */
  getCitySuggestion(country: string, queryCity: string): Promise<string | null> {
    return get('/Get-city-suggestions', [
      ['Country', country],
      ['QueryCity', queryCity],
    ]);
  },

  /** `country` is the ISO alpha-3 code. */
  getStreetSuggestion(country: string, city: string, queryStreet: string): Promise<string | null> {
    return get('/Get-street-suggestions', [
      ['Country', country],
      ['City', city],
      ['QueryStreet', queryStreet],
    ]);
  },

  getFullAddressSuggestion(queryFullAddress: string): Promise<string | null> {
    return get('/Get-full-address-suggestions', [['QueryFullAddress', queryFullAddress]]);
  },

  /** Every part is sent, empty ones included. */
  executeNormalization(address: GeoNormalizationRequest): Promise<string | null> {
    return get('/Execute-normalization', [
      ['Iso3', address.iso3],
      ['Country', address.country],
      ['State', address.state],
      ['Province', address.province],
      ['City', address.city],
      ['District1', address.district1],
      ['District2', address.district2],
      ['District3', address.district3],
      ['PostalCode', address.postalCode],
      ['StreetName', address.streetName],
      ['StreetNumber', address.streetNumber],
    ]);
  },
};
