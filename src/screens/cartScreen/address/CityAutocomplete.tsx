/*
 * Looks up cities through the service and offers them under a text input. The shared field owns
 * the input, the delay and the list, while this component supplies the lookup, the option text and
 * the row.
 */
import FlagIcon from '@mui/icons-material/Flag';
import { GeoAutocompleteAPI } from '../../../core/api/GeoAutocompleteAPI';
import { GeoCityItemModel } from '../../../core/models/GeoCityItemModel';
import { fetchSuggestions } from './fetchSuggestions';
import { GeoAutocompleteField, type AddressFieldProps } from './GeoAutocompleteField';
import { SuggestionRow } from './SuggestionRow';

export interface CityAutocompleteProps extends AddressFieldProps<GeoCityItemModel> {
  /** The ISO alpha-3 code of the chosen country. */
  readonly country: string;
}

/** "Comune": the service's cities for the typed text in the chosen country. */
export function CityAutocomplete({ country, ...field }: CityAutocompleteProps) {
  // The list grows by 52 px a row up to 250 px: four cities take 208 px, while five would need 260
  // and scroll.
  return (
    <GeoAutocompleteField
      {...field}
      label="Comune"
      search={(query) =>
        fetchSuggestions(
          query,
          (text) => GeoAutocompleteAPI.getCitySuggestion(country, text),
          GeoCityItemModel.fromJson,
        )
      }
      optionText={(item) => item.city}
      renderRow={(item) => <SuggestionRow icon={<FlagIcon fontSize="small" />}>{item.city}</SuggestionRow>}
      rowHeight={52}
      maxListHeight={250}
    />
  );
}
