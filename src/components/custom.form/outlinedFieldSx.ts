import { deepOrange, grey } from '@mui/material/colors';
import type { SxProps, Theme } from '@mui/material';

/** The common look of the outlined fields: radius 10, thin sides that tell idle, focus and error apart. */
export const outlinedFieldSx: SxProps<Theme> = (theme) => ({
  '& .MuiOutlinedInput-root': {
    borderRadius: '10px',
    color: theme.palette.text.primary,
    caretColor: theme.palette.primary.main,
    '& .MuiOutlinedInput-notchedOutline': { borderWidth: '1px', borderColor: grey[500] },
    '&:hover:not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': { borderColor: grey[700] },
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
      borderWidth: '1px',
      borderColor: theme.palette.common.black,
    },
    '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: theme.palette.error.main },
    '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: deepOrange.A200 },
  },
  '& .MuiInputLabel-root': { fontSize: 14, fontWeight: 500 },
  '& .MuiInputLabel-root.Mui-focused:not(.Mui-error)': { color: theme.palette.common.black },
  '& input::placeholder': {
    fontSize: 14,
    fontWeight: 500,
    color: theme.palette.text.secondary,
    opacity: 0.3,
  },
});
