/*
 * Wraps MUI's outlined `TextField` so that its text passes through formatters, joins the
 * surrounding form's validation and reacts to Enter. A change runs through the formatters first,
 * then goes to the form, then to the field's own state if no `value` is given, and last to the
 * owner's `onChange`. The error from `useFormField` appears as the helper text.
 */
import { useState, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { InputAdornment, TextField } from '@mui/material';
import type { Validator } from '../custom.form/FormController';
import { useFormField } from '../custom.form/FormScope';
import { outlinedFieldSx } from '../custom.form/outlinedFieldSx';
import { DEFAULT_INPUT_FORMATTERS, type InputFormatter } from './InputFormatters';

/** The key the on-screen keyboard shows for ending the input. */
export type TextInputAction = 'next' | 'done' | 'search' | 'send' | 'go';

export type KeyboardType = 'text' | 'email' | 'number' | 'decimal' | 'phone' | 'url' | 'visiblePassword';

export interface CustomTextFormFieldProps {
  readonly labelText?: string;
  /** The text; without it the field keeps its own. */
  readonly value?: string;
  /**
   * Gets the formatted text, and is not called when formatting leaves the text as it was.
   */
  readonly onChange?: (text: string) => void;
  readonly validator?: Validator<string>;
  /** "next" unless set: the key moves the focus to the following field. */
  readonly textInputAction?: TextInputAction;
  /**
   * Picks the on-screen keyboard only; it does not restrict which characters are accepted.
   */
  readonly keyboardType?: KeyboardType;
  readonly obscureText?: boolean;
  readonly suffixIcon?: ReactNode;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onTap?: () => void;
  /**
   * A disabled field still registers its validator, so it can make the form invalid.
   */
  readonly enabled?: boolean;
  /** Replace the default 500-character limit. */
  readonly inputFormatters?: readonly InputFormatter[];
  readonly autoComplete?: string;
}

const inputModes: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'decimal' | 'tel' | 'url'> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  url: 'url',
  visiblePassword: 'text',
};

/**
 * Hidden and disabled inputs are passed over, while an element with the combobox role counts even
 * if it is not an input.
 */
const focusable =
  'input:not([type="hidden"]):not([aria-hidden="true"]):not(:disabled), textarea:not(:disabled), ' +
  '[role="combobox"]:not([aria-disabled="true"])';

/**
 * Follows document order within the enclosing form, or the whole page without one. From the last
 * field the lookup gives undefined, so the focus stays where it is.
 */
function focusNextField(from: HTMLElement): void {
  const scope = from.closest('form') ?? document.body;
  const fields = [...scope.querySelectorAll<HTMLElement>(focusable)];
  fields[fields.indexOf(from) + 1]?.focus();
}

const always: Validator<string> = () => undefined;

/** The outlined one-line text field of every form. */
export function CustomTextFormField({
  labelText,
  value,
  onChange,
  validator = always,
  textInputAction = 'next',
  keyboardType = 'text',
  obscureText = false,
  suffixIcon,
  inputRef,
  onTap,
  enabled = true,
  inputFormatters = DEFAULT_INPUT_FORMATTERS,
  autoComplete,
}: CustomTextFormFieldProps) {
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const { error, latest } = useFormField(text, validator);

  // Each formatter receives the previous one's result, along with the text before the change. With
  // "12" in the field and digits only, typing "x" gives "12x", then "12" again, and nothing is
  // reported.
  const change = (raw: string) => {
    const next = inputFormatters.reduce((formatted, format) => format(formatted, text), raw);
    if (next === text) return;
    // Must come before `onChange`, so that an owner validating there is judged on the new text and
    // not on the last rendered one.
    latest(next);
    if (value === undefined) setOwnText(next);
    onChange?.(next);
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Without this, Enter could submit the enclosing form instead of just moving or ending the
    // input.
    event.preventDefault();
    if (textInputAction === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  // The error is compared with undefined, so even an empty message marks the field. The label is
  // always shrunk, so it stays above the text area when the field is empty.
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={labelText}
      value={text}
      onChange={(event) => change(event.target.value)}
      onClick={onTap}
      disabled={!enabled}
      error={error !== undefined}
      helperText={error}
      type={obscureText ? 'password' : 'text'}
      inputRef={inputRef}
      autoComplete={autoComplete}
      sx={outlinedFieldSx}
      slotProps={{
        inputLabel: { shrink: true },
        input: {
          endAdornment: suffixIcon ? <InputAdornment position="end">{suffixIcon}</InputAdornment> : undefined,
        },
        htmlInput: {
          inputMode: inputModes[keyboardType],
          enterKeyHint: textInputAction,
          onKeyDown: keyDown,
          autoCapitalize: keyboardType === 'text' ? undefined : 'none',
          spellCheck: keyboardType === 'text' ? undefined : false,
        },
      }}
    />
  );
}
