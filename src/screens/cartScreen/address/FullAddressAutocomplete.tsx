/*
 * Looks up whole addresses from free text, with no country to narrow them. The shared field runs
 * the search and, on a choice, writes the plain description into the input, while the rows draw
 * the marked description.
 */
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import { GeoAutocompleteAPI } from '../../../core/api/GeoAutocompleteAPI';
import { GeoFullAddressItemModel } from '../../../core/models/GeoFullAddressItemModel';
import { BoldMarkedText } from './BoldMarkedText';
import { fetchSuggestions } from './fetchSuggestions';
import { GeoAutocompleteField, type AddressFieldProps } from './GeoAutocompleteField';
import { SuggestionRow } from './SuggestionRow';

/** "Recupera indirizzo": whole addresses for the typed text, their matching parts in bold. */
export function FullAddressAutocomplete(field: AddressFieldProps<GeoFullAddressItemModel>) {
  // Without a maxListHeight the list is as tall as its rows: ten addresses take 220 px.
  // plainDescription is passed unbound, so it must not rely on this.
  return (
    <GeoAutocompleteField
      {...field}
      label="Recupera indirizzo"
      search={(query) =>
        fetchSuggestions(
          query,
          (text) => GeoAutocompleteAPI.getFullAddressSuggestion(text),
          GeoFullAddressItemModel.fromJson,
        )
      }
      optionText={GeoFullAddressItemModel.plainDescription}
      renderRow={(item) => (
        <SuggestionRow icon={<GpsFixedIcon sx={{ fontSize: 14 }} />}>
          {' '}
          <BoldMarkedText text={item.fullAddressDesc} />
        </SuggestionRow>
      )}
      rowHeight={22}
    />
  );
}
