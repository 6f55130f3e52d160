import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import { GeoAutocompleteAPI, type GeoSession } from '../../../core/api/GeoAutocompleteAPI';
import { GeoFullAddressItemModel } from '../../../core/models/GeoFullAddressItemModel';
import { BoldMarkedText } from './BoldMarkedText';
import { fetchSuggestions } from './fetchSuggestions';
import { GeoAutocompleteField, type AddressFieldProps } from './GeoAutocompleteField';
import { SuggestionRow } from './SuggestionRow';

export interface FullAddressAutocompleteProps extends AddressFieldProps<GeoFullAddressItemModel> {
  /** The tenant key and token of the signed-in session. */
  readonly session: GeoSession;
}

/** "Recupera indirizzo": whole addresses for the typed text, their matching parts in bold. */
export function FullAddressAutocomplete({ session, ...field }: FullAddressAutocompleteProps) {
  return (
    <GeoAutocompleteField
      {...field}
      label="Recupera indirizzo"
      search={(query) =>
        fetchSuggestions(
          query,
          (text) => GeoAutocompleteAPI.getFullAddressSuggestion(session, text),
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
