/** A country the geo stand-in knows, with the address parts its addresses use. */
export interface GeoCountry {
  /**
   * The same three-letter code that the places in geoPlaces carry.
   */
  readonly iso3: string;
  readonly country_EN: string;
  /**
   * The flags tell which parts an address of this country has. No country in the list below uses
   * both state and region.
   */
  readonly stateVisibility: boolean;
  readonly regionVisibility: boolean;
  readonly provinceVisibility: boolean;
  readonly cityVisibility: boolean;
  readonly district1Visibility: boolean;
  readonly district2Visibility: boolean;
  readonly district3Visibility: boolean;
}

/**
 * Only the parts that are named and true become visible; the others fall back to false. The city
 * is visible for every country and district3 for none, so neither can be passed. San Marino, with
 * {}, is left with the city alone.
 */
function country(
  iso3: string,
  name: string,
  parts: { state?: boolean; region?: boolean; province?: boolean; district1?: boolean; district2?: boolean },
): GeoCountry {
  return {
    iso3,
    country_EN: name,
    stateVisibility: parts.state ?? false,
    regionVisibility: parts.region ?? false,
    provinceVisibility: parts.province ?? false,
    cityVisibility: true,
    district1Visibility: parts.district1 ?? false,
    district2Visibility: parts.district2 ?? false,
    district3Visibility: false,
  };
}

/**
 * Kept in the order of the codes. Each country here has at least one place in geoPlaces.
 */
export const geoCountries: readonly GeoCountry[] = [
  country('AUT', 'Austria', { state: true, district1: true }),
  country('CHE', 'Switzerland', { state: true }),
  country('DEU', 'Germany', { state: true, district1: true }),
  country('ESP', 'Spain', { region: true, province: true }),
  country('FRA', 'France', { region: true, province: true }),
  country('GBR', 'United Kingdom', { region: true, district1: true }),
  country('ITA', 'Italy', { region: true, province: true, district1: true }),
  country('SMR', 'San Marino', {}),
  country('USA', 'United States', { state: true, district1: true, district2: true }),
];
