/*
 * Covers how a donor's stored country text is resolved against the country list: one match by
 * English name or code gives the list entry, and anything else gives a stand-alone country with an
 * empty code. Each case builds its texts from a blank new form, so just the fields it names are
 * filled.
 */
import { describe, expect, it } from 'vitest';
import { GeoCountryItemModel } from '../../../core/models/GeoCountryItemModel';
import { DonorForm, type DonorTexts } from './DonorForm';
import { storedCountry } from './storedCountry';

const swiss = {
  ...GeoCountryItemModel.italy(),
  iso3: 'CHE',
  countryEn: 'Switzerland',
  stateVisibility: true,
};
const countries = [GeoCountryItemModel.italy(), swiss];
const texts = (changes: Partial<DonorTexts>): DonorTexts => ({
  ...DonorForm.open(undefined).form.texts,
  ...changes,
});

describe('storedCountry', () => {
  it.each([
    ['its English name', 'Switzerland'],
    ['its name in another case, with spaces', ' switzerland '],
    ['its code', 'che'],
  ])('finds a listed country by %s', (_label, nazione) => {
    expect(storedCountry(texts({ nazione }), countries)).toEqual(swiss);
  });

  // The region and locality are filled, so their parts show; the empty state and province stay
  // hidden. The city shows whether or not it is filled.
  it('keeps an unlisted country by its stored name, showing the city and the parts the donor has', () => {
    expect(
      storedCountry(texts({ nazione: 'Liechtenstein', regione: 'Oberland', localita: 'Vaduz' }), countries),
    ).toEqual({
      iso3: '',
      countryEn: 'Liechtenstein',
      stateVisibility: false,
      regionVisibility: true,
      provinceVisibility: false,
      cityVisibility: true,
      district1Visibility: true,
      district2Visibility: false,
      district3Visibility: false,
    });
  });

  // Two matches are handled like none, hence the empty code.
  it('does not choose between two entries of the same name', () => {
    expect(storedCountry(texts({ nazione: 'Switzerland' }), [swiss, { ...swiss }]).iso3).toBe('');
  });
});
