/*
 * Lays out the address part of the donor form from the state in the editor and holds none itself.
 * Typing changes a single text, while picking a suggestion, country or candidate calls an editor
 * callback. The current country decides which parts are drawn, and its iso3 code is passed to the
 * city and street searches; the street search also gets the city text.
 */
import type { GeoCountryItemModel } from '../../../core/models/GeoCountryItemModel';
import { CustomTextFormField } from '../../../components/custom.text.form.field/CustomTextFormField';
import { CityAutocomplete } from '../address/CityAutocomplete';
import { FullAddressAutocomplete } from '../address/FullAddressAutocomplete';
import { StreetAutocomplete } from '../address/StreetAutocomplete';
import { CandidateSelect } from './CandidateSelect';
import type { DonorTexts } from './DonorForm';
import { FormRow } from './FormRow';
import { NationField } from './NationField';
import type { DonorEditor } from './useDonorEditor';

/**
 * Leaves out the two descriptive keys, so that a row of the table below can name only one of the
 * remaining country fields as its switch.
 */
type PartVisibility = Exclude<keyof GeoCountryItemModel, 'iso3' | 'countryEn'>;

/**
 * Each row holds the text to show, its label and the country field that must be truthy for it to
 * appear; the row order is the screen order. Hiding a part does not empty its text, and
 * DonorForm.values still sends it.
 */
const READ_ONLY_PARTS: ReadonlyArray<readonly [keyof DonorTexts, string, PartVisibility]> = [
  ['statoFederale', 'Stato', 'stateVisibility'],
  ['regione', 'Regione', 'regionVisibility'],
  ['prov', 'Provincia', 'provinceVisibility'],
  ['localita', 'Distretto 1', 'district1Visibility'],
  ['suddivisioneComune_2', 'Distretto 2', 'district2Visibility'],
  ['suddivisioneComune_3', 'Distretto 3', 'district3Visibility'],
];

/** The address rows: the full-address search, the parts the current country uses, and the candidates. */
export function DonorAddressFields({ editor }: { editor: DonorEditor }) {
  const { form, country, setTexts } = editor;
  const texts = form.texts;
  // Makes the change handler for one text: typed('cap') returns a function that replaces cap and
  // copies the rest. It builds on the texts passed to the updater, not on those of this render, so
  // an earlier change is not overwritten.
  const typed = (key: keyof DonorTexts) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));

  return (
    <>
      <FullAddressAutocomplete
        value={texts.fullAddress}
        onChange={typed('fullAddress')}
        onSelected={editor.onFullAddressSelected}
      />
      <FormRow>
        {country.cityVisibility && (
          <CityAutocomplete
            country={country.iso3}
            value={texts.citta}
            onChange={typed('citta')}
            onSelected={editor.onCitySelected}
          />
        )}
        <StreetAutocomplete
          country={country.iso3}
          city={texts.citta}
          value={texts.indirizzo}
          onChange={typed('indirizzo')}
          // The field has already put the street into its text.
          onSelected={() => undefined}
        />
        <CustomTextFormField labelText="Numero civico" value={texts.nCivico} onChange={typed('nCivico')} />
      </FormRow>
      <FormRow minFieldWidth={140}>
        {READ_ONLY_PARTS.map(([key, label, visibility]) =>
          country[visibility] ? (
            <CustomTextFormField key={key} labelText={label} value={texts[key]} enabled={false} />
          ) : null,
        )}
        <CustomTextFormField labelText="Codice postale" value={texts.cap} onChange={typed('cap')} />
        <NationField
          countries={editor.countries}
          value={texts.nazione}
          onChange={typed('nazione')}
          onSelected={editor.onCountrySelected}
        />
      </FormRow>
      {editor.showCandidates && (
        <CandidateSelect
          candidates={editor.geoNormItemModel.candidateList}
          onSelected={editor.onGeoNormCandidateModel}
        />
      )}
    </>
  );
}
