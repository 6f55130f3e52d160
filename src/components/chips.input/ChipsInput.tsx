import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { Box, TextField } from '@mui/material';

export interface ChipsInputProps<T> {
  /** The chips, in order; the screen owns the list and rebuilds the field after each change. */
  readonly values: readonly T[];
  readonly labelText: string;
  /** The list without the chip that Backspace removed. */
  readonly onChanged: (values: T[]) => void;
  /** The typed text, when the user presses Enter. */
  readonly onSubmitted: (text: string) => void;
  readonly chipBuilder: (value: T, index: number) => ReactNode;
}

/**
 * A text field whose values stand as chips before the typed text. Backspace in an empty field
 * removes the last chip; a list of another length clears the typed text.
 */
export function ChipsInput<T>({
  values,
  labelText,
  onChanged,
  onSubmitted,
  chipBuilder,
}: ChipsInputProps<T>) {
  const [text, setText] = useState('');
  const [shownLength, setShownLength] = useState(values.length);
  if (shownLength !== values.length) {
    setShownLength(values.length);
    setText('');
  }

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      onSubmitted(text);
    } else if (event.key === 'Backspace' && text === '' && values.length > 0) {
      event.preventDefault();
      onChanged(values.slice(0, -1));
    }
  };

  return (
    <TextField
      fullWidth
      label={labelText}
      value={text}
      onChange={(event) => setText(event.target.value)}
      onKeyDown={onKeyDown}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { enterKeyHint: 'next', style: { fontSize: 12 } },
        input: {
          startAdornment: values.length > 0 && (
            <Box role="list" aria-label={labelText} sx={{ display: 'contents' }}>
              {values.map((value, index) => (
                <Box key={index} role="listitem" sx={{ display: 'inline-flex', maxWidth: '100%' }}>
                  {chipBuilder(value, index)}
                </Box>
              ))}
            </Box>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { flexWrap: 'wrap', gap: '3px', borderRadius: '10px', px: 1.5, py: 1 },
        '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderColor: 'black', borderWidth: 1 },
        '& .MuiOutlinedInput-input': { flex: '1 0 80px', minWidth: 80, p: 0.5 },
      }}
    />
  );
}
