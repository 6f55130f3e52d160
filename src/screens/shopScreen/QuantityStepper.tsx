/*
 * Draws a quantity field that holds no state: both buttons and the typed input hand a new text to
 * onChange, and the change shows once the parent passes it back as `text`. The quantity stays
 * text, so the field can be empty while the user types.
 */
import { Box, IconButton, InputBase, Tooltip } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { quantityDown, quantityUp } from './productCardRules';

/** Minus, the quantity (digits only) and plus, in a rounded box. */
export function QuantityStepper({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  // Typed input loses whatever is not a digit: "12a" becomes "12" and "-5" becomes "5". maxLength
  // limits typing to four digits, but not the text that quantityUp returns.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: 1,
        borderColor: 'grey.400',
        borderRadius: 5,
        px: 0.25,
      }}
    >
      <Tooltip title="Diminuisci quantità">
        <IconButton
          size="small"
          aria-label="Diminuisci quantità"
          onClick={() => onChange(quantityDown(text))}
        >
          <RemoveCircleOutlineIcon fontSize="small" />
        </IconButton>
      </Tooltip>
      <InputBase
        value={text}
        onChange={(event) => onChange(event.target.value.replace(/\D/g, ''))}
        inputProps={{
          'aria-label': 'Quantità',
          inputMode: 'numeric',
          maxLength: 4,
          style: { textAlign: 'center', fontWeight: 700, width: 40, padding: 0 },
        }}
      />
      <Tooltip title="Aumenta quantità">
        <IconButton size="small" aria-label="Aumenta quantità" onClick={() => onChange(quantityUp(text))}>
          <AddCircleOutlineIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
