import { Autocomplete, Box, TextField } from '@mui/material';
import StoreIcon from '@mui/icons-material/Store';
import { outlinedFieldSx } from '../../components/custom.form/outlinedFieldSx';
import { suggestedValues } from './variantEdits';

export interface AttributeValuePickerProps {
  readonly label: string;
  readonly value: string;
  /** The attribute's values for the product. */
  readonly names: readonly string[];
  /** Called with a chosen suggestion or with the typed text, which stands as it is. */
  readonly onChange: (value: string) => void;
  readonly enabled: boolean;
}

/** A variant's value for one attribute: free text with the attribute's values as suggestions. */
export function AttributeValuePicker({ label, value, names, onChange, enabled }: AttributeValuePickerProps) {
  return (
    <Autocomplete
      freeSolo
      disabled={!enabled}
      options={names as string[]}
      inputValue={value}
      onInputChange={(_event, text) => onChange(text)}
      filterOptions={(options, state) => suggestedValues(options, state.inputValue)}
      sx={{ width: { xs: 140, sm: 250 }, flex: 'none' }}
      slotProps={{ listbox: { sx: { maxHeight: 250 } } }}
      renderOption={({ key, ...props }, option) => (
        <Box component="li" key={key} {...props} sx={{ gap: 1.5, minHeight: 52 }}>
          <StoreIcon fontSize="small" />
          {option}
        </Box>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          label={label}
          sx={outlinedFieldSx}
          slotProps={{ ...params.slotProps, inputLabel: { ...params.slotProps.inputLabel, shrink: true } }}
        />
      )}
    />
  );
}
