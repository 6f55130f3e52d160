/*
 * Spreads a numeric code over single-digit inputs and reports it once none is empty. Typed and
 * pasted text both go through `fill`, which builds a new digit array and passes it to `update` for
 * state, focus and completion. The change handler first removes the box's old digit from its text,
 * so '27' or '72' in a box that held 2 gives 7. Backspace takes its own path.
 */
import { useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import { Box } from '@mui/material';

const OTP_LENGTH = 5;

/** Five one-digit boxes; `onCompleted` runs with the code each time an edit leaves all five filled. */
export function OtpCodeField({ onCompleted }: { onCompleted: (code: string) => void }) {
  const [digits, setDigits] = useState<string[]>(() => Array<string>(OTP_LENGTH).fill(''));
  const boxes = useRef<Array<HTMLInputElement | null>>([]);

  const update = (next: string[], focusAt: number) => {
    setDigits(next);
    // The focus stops at the last box: filling index 4 asks for index 5, which is cut back to 4.
    boxes.current[Math.min(focusAt, OTP_LENGTH - 1)]?.focus();
    // Tests `next` and not `digits`, which still holds the old values until the next render.
    if (next.every((digit) => digit !== '')) onCompleted(next.join(''));
  };

  // Typing or pasting several digits fills the boxes from this one on.
  const fill = (index: number, typed: string) => {
    // Pasting ' 98-76 5' at index 1 leaves '98765' once the non-digits are gone, then '9876'
    // because only four boxes remain, filling indexes 1 to 4.
    const incoming = typed
      .replace(/\D/g, '')
      .slice(0, OTP_LENGTH - index)
      .split('');
    if (incoming.length === 0) return;
    const next = [...digits];
    incoming.forEach((digit, offset) => (next[index + offset] = digit));
    update(next, index + incoming.length);
  };

  const keyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Backspace') return;
    // Stops the browser from deleting as well, since the new digits are worked out here.
    event.preventDefault();
    const next = [...digits];
    if (next[index] !== '') next[index] = '';
    else if (index > 0) next[index - 1] = '';
    // Skips `update`, because at least one box is empty after a Backspace and the code can't be
    // complete.
    setDigits(next);
    // Reads the digits from before the deletion: a box that held one keeps the focus, while an
    // empty one passes it back.
    if (digits[index] === '' && index > 0) boxes.current[index - 1]?.focus();
  };

  const paste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    // Without this the browser would also insert the text into the box and set off the change
    // handler.
    event.preventDefault();
    fill(index, event.clipboardData.getData('text'));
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
          onChange={(event) => fill(index, (event.target as HTMLInputElement).value.replace(digit, ''))}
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
