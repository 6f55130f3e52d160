import type { ReactNode } from 'react';
import { Box, InputAdornment, TextField } from '@mui/material';
import { TextRoom } from '../../components/text.room/TextRoom';

export interface ShSearchTextfieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Shown inside the empty field; also the field's accessible name. */
  readonly hintText: string;
  readonly icon: ReactNode;
  /** Run by the keyboard's submit key (Enter), as a card reader ends its text. */
  readonly onSubmitted?: () => void;
}

/**
 * The search field of the donor searches: filled, rounded, with its hint inside and an icon before the text;
 * the fields of a row share its width.
 */
export function ShSearchTextfield({ value, onChange, hintText, icon, onSubmitted }: ShSearchTextfieldProps) {
  return (
    <Box sx={{ flex: '1 1 0', maxWidth: '100%' }}>
      <TextField
        fullWidth
        variant="outlined"
        value={value}
        placeholder={hintText}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onSubmitted) {
            event.preventDefault();
            onSubmitted();
          }
        }}
        slotProps={{
          htmlInput: { 'aria-label': hintText, enterKeyHint: onSubmitted ? 'search' : undefined },
          input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { height: 50, borderRadius: '10px', bgcolor: 'grey.100' },
          '& input::placeholder': { fontSize: HINT_SIZE, opacity: 0.8 },
        }}
      />
      {/* The inset and icon before the hint, the inset after it. */}
      <TextRoom text={hintText} font={HINT_SIZE} before={46} after={14} />
    </Box>
  );
}

const HINT_SIZE = 12;
