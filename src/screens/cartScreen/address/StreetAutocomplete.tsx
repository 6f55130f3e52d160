import FlagIcon from '@mui/icons-material/Flag';
import { GeoAutocompleteAPI } from '../../../core/api/GeoAutocompleteAPI';
import { GeoStreetItemModel } from '../../../core/models/GeoStreetItemModel';
import { fetchSuggestions } from './fetchSuggestions';
import { GeoAutocompleteField, type AddressFieldProps } from './GeoAutocompleteField';
import { SuggestionRow } from './SuggestionRow';

export interface StreetAutocompleteProps extends AddressFieldProps<GeoStreetItemModel> {
  /** The ISO alpha-3 code of the chosen country. */
  readonly country: string;
  /** The city text as the owner last drew this field. */
  readonly city: string;
}

/** "Indirizzo": the service's streets for the typed text in the given city. */
export function StreetAutocomplete({ country, city, ...field }: StreetAutocompleteProps) {
  return (
    <GeoAutocompleteField
      {...field}
      label="Indirizzo"
      search={(query) =>
        fetchSuggestions(
          query,
          (text) => GeoAutocompleteAPI.getStreetSuggestion(country, city, text),
          GeoStreetItemModel.fromJson,
        )
      }
      optionText={(item) => item.street}
      renderRow={(item) => <SuggestionRow icon={<FlagIcon fontSize="small" />}>{item.street}</SuggestionRow>}
      rowHeight={52}
      maxListHeight={250}
    />
  );
}
