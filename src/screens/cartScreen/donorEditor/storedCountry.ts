import type { GeoCountryItemModel } from '../../../core/models/GeoCountryItemModel';
import type { DonorTexts } from './DonorForm';

/**
 * The country of an edited donor's stored address: the one list entry whose English name (or code) it names,
 * ignoring case. A country the list does not hold keeps its stored name and shows every address part the
 * donor has, so nothing stored is hidden; it has no code, so the geo suggestions find nothing for it.
 */
export function storedCountry(
  texts: DonorTexts,
  countries: readonly GeoCountryItemModel[],
): GeoCountryItemModel {
  const wanted = texts.nazione.trim().toLowerCase();
  const matches = countries.filter(
    (country) => country.countryEn.toLowerCase() === wanted || country.iso3.toLowerCase() === wanted,
  );
  if (matches.length === 1) return matches[0];
  const held = (text: string) => text !== '';
  return {
    iso3: '',
    countryEn: texts.nazione,
    stateVisibility: held(texts.statoFederale),
    regionVisibility: held(texts.regione),
    provinceVisibility: held(texts.prov),
    cityVisibility: true,
    district1Visibility: held(texts.localita),
    district2Visibility: held(texts.suddivisioneComune_2),
    district3Visibility: held(texts.suddivisioneComune_3),
  };
}
