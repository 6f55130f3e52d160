import { IconButton, InputAdornment, TextField } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import CancelIcon from '@mui/icons-material/Cancel';
import SearchIcon from '@mui/icons-material/Search';
import type { DebouncedSearch } from './useDebouncedSearch';

/** The search field of a card list, with its magnifier or cross at the end. */
export function ListSearchField({ label, search }: { label: string; search: DebouncedSearch }) {
  return (
    <TextField
      fullWidth
      size="small"
      label={label}
      placeholder={label}
      value={search.text}
      onChange={(event) => search.onTextChange(event.target.value)}
      // On a narrow phone a long hint takes a smaller type rather than being cut.
      sx={(theme) => ({
        [theme.breakpoints.down('sm')]: { '& .MuiInputBase-input::placeholder': { fontSize: '0.8125rem' } },
      })}
      slotProps={{
        inputLabel: { shrink: true },
        // Typed text on white needs this shade of blue grey to be read (5.4:1).
        htmlInput: { style: { color: blueGrey[600] } },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={search.showsClear ? 'Annulla ricerca' : 'Cerca'}
                onClick={search.onButtonPress}
              >
                {search.showsClear ? <CancelIcon /> : <SearchIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
