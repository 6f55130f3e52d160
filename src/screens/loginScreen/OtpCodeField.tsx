import { useRef, useState, type ChangeEvent, type ClipboardEvent, type KeyboardEvent } from 'react';
import { Box } from '@mui/material';

const OTP_LENGTH = 5;

const EMPTY: readonly string[] = Array<string>(OTP_LENGTH).fill('');

/**
 * What one edit put into a box that held `before` and now holds `after` with the caret at `caret`: the text typed
 * beside the old digit, the whole new text when it took the old digit's place, or "" for a deletion.
 */
function typedIntoBox(before: string, after: string, caret: number | null): string {
  const added = after.length - before.length;
  if (added > 0 && caret !== null && caret >= added) {
    const start = caret - added;
    if (after.slice(0, start) + after.slice(caret) === before) return after.slice(start, caret);
  }
  return after;
}

export interface OtpCodeFieldProps {
  /**
   * Checks a code once every box holds a digit typed since the last check; resolves to whether it was taken.
   * A code that was not taken is spent: the boxes empty, so the next check waits for five new digits.
   */
  readonly onCompleted: (code: string) => Promise<boolean>;
}

/** Five one-digit boxes: a digit typed into a box takes its place and moves on to the next box. */
export function OtpCodeField({ onCompleted }: OtpCodeFieldProps) {
  const [digits, setDigits] = useState<readonly string[]>(EMPTY);
  const [checking, setChecking] = useState(false);
  const boxes = useRef<Array<HTMLInputElement | null>>([]);
  const focusBox = (index: number) => boxes.current[Math.max(0, Math.min(index, OTP_LENGTH - 1))]?.focus();

  const check = async (code: string) => {
    setChecking(true);
    let taken = false;
    try {
      taken = await onCompleted(code);
    } finally {
      // A taken code leads away from this screen; any other outcome leaves the boxes for a new try.
      if (!taken) {
        setDigits(EMPTY);
        setChecking(false);
        focusBox(0);
      }
    }
  };

  const update = (next: readonly string[], focusAt: number) => {
    setDigits(next);
    focusBox(focusAt);
    if (next.every((digit) => digit !== '')) void check(next.join(''));
  };

  // One digit replaces the box's own; several (a pasted or filled-in code) fill the boxes from this one on.
  const fill = (index: number, text: string) => {
    const incoming = text
      .replace(/\D/g, '')
      .slice(0, OTP_LENGTH - index)
      .split('');
    if (incoming.length === 0) return;
    const next = [...digits];
    incoming.forEach((digit, offset) => (next[index + offset] = digit));
    update(next, index + incoming.length);
  };

  const changed = (index: number, event: ChangeEvent<HTMLInputElement>) => {
    if (checking) return;
    const typed = typedIntoBox(digits[index], event.target.value, event.target.selectionEnd);
    // Any deletion, from a Backspace key or from a keyboard that only sends the edit, empties the box.
    if (typed === '') update(digits.with(index, ''), index);
    else fill(index, typed);
  };

  // Backspace in an empty box deletes nothing there: it goes back and clears the box before.
  const keyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (checking || event.key !== 'Backspace' || digits[index] !== '' || index === 0) return;
    event.preventDefault();
    update(digits.with(index - 1, ''), index - 1);
  };

  const paste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    if (!checking) fill(index, event.clipboardData.getData('text'));
  };

  return (
    <Box
      role="group"
      aria-label="Codice di accesso"
      sx={{ display: 'flex', justifyContent: 'center', gap: 1.5 }}
    >
      {digits.map((digit, index) => (
        <Box
          key={index}
          component="input"
          ref={(element: HTMLInputElement | null) => {
            boxes.current[index] = element;
          }}
          value={digit}
          readOnly={checking}
          onChange={(event) => changed(index, event as ChangeEvent<HTMLInputElement>)}
          onKeyDown={(event) => keyDown(index, event as KeyboardEvent<HTMLInputElement>)}
          onPaste={(event) => paste(index, event as ClipboardEvent<HTMLInputElement>)}
          onFocus={(event) => (event.target as HTMLInputElement).select()}
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          autoFocus={index === 0}
          aria-label={`Cifra ${index + 1} di ${OTP_LENGTH}`}
          sx={{
            width: 48,
            height: 56,
            textAlign: 'center',
            fontSize: 24,
            border: '1px solid',
            borderColor: 'grey.500',
            borderRadius: '10px',
            outline: 'none',
            '&:focus': { borderColor: 'common.black', borderWidth: 2 },
          }}
        />
      ))}
    </Box>
  );
}
