/*
 * Renders one attribute as a select whose value is owned by the parent and changed only through
 * onChoose. Null means "no choice" outside, and becomes '' inside because the select works with
 * strings. Picking an option reports its text, while the cross or a tap on an exhausted field
 * reports null.
 */
import { Box, IconButton, InputAdornment, MenuItem, TextField, Tooltip } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import StorefrontIcon from '@mui/icons-material/Storefront';

export interface AttributeFieldProps {
  readonly name: string;
  /** The values the other choices leave open. */
  readonly options: readonly string[];
  /**
   * Null when nothing is chosen; it may also be a value missing from the options.
   */
  readonly value: string | null;
  readonly onChoose: (value: string | null) => void;
}

/**
 * The choice of one attribute of a product card. A chosen value stays shown even when the other choices no
 * longer leave it open; the cross (or a tap on a field with nothing to offer) takes it back.
 */
export function AttributeField({ name, options, value, onChoose }: AttributeFieldProps) {
  // With value 'Red' and options ['Blue'] this is true, and a hidden menu item for 'Red' is added
  // below. Without it the select would hold a value that matches none of its items.
  const stale = value !== null && !options.includes(value);
  return (
    <Box onClick={options.length === 0 && value !== null ? () => onChoose(null) : undefined}>
      <TextField
        select
        fullWidth
        size="small"
        label={name}
        value={value ?? ''}
        onChange={(event) => onChoose(event.target.value)}
        slotProps={{
          inputLabel: { shrink: true },
          select: {
            displayEmpty: true,
            // Because displayEmpty is set, this also runs for '', where the attribute's name
            // serves as the placeholder.
            renderValue: (selected) => (selected === '' ? name : String(selected)),
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <StorefrontIcon fontSize="small" />
              </InputAdornment>
            ),
            endAdornment:
              value === null ? undefined : (
                <InputAdornment position="end" sx={{ mr: 2 }}>
                  <Tooltip title={`Annulla ${name}`}>
                    <IconButton
                      size="small"
                      aria-label={`Annulla ${name}`}
                      onClick={(event) => {
                        // Without this the click would also reach the surrounding Box, which
                        // clears the choice too when no options are left, so onChoose would be
                        // called twice.
                        event.stopPropagation();
                        onChoose(null);
                      }}
                    >
                      <ClearIcon fontSize="small" />
                    </IconButton>
                  </Tooltip>
                </InputAdornment>
              ),
          },
        }}
        sx={{ '& .MuiSelect-select': { color: value === null ? 'text.disabled' : undefined } }}
      >
        {options.map((option) => (
          <MenuItem key={option} value={option}>
            {option}
          </MenuItem>
        ))}
        {stale && (
          <MenuItem value={value} sx={{ display: 'none' }}>
            {value}
          </MenuItem>
        )}
      </TextField>
    </Box>
  );
}
