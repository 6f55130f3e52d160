/*
 * Draws a filled, outlined text field whose error state comes from the form helper. The parent
 * owns the text: it passes `value` in and gets each edit back through `onChange`, while the
 * validator's message appears under the field.
 */
import type { ReactElement, ReactNode } from 'react';
import { InputAdornment, TextField } from '@mui/material';
import type { Validator } from '../../components/custom.form/FormController';
import { useFormField } from '../../components/custom.form/FormScope';

export interface LoginTextFormFieldProps {
  /**
   * Serves as both placeholder and accessible name, so the field can still be found by its label
   * once text hides the placeholder.
   */
  readonly hintText: string;
  readonly obscureText: boolean;
  readonly prefixIcon: ReactNode;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly validator: Validator<string>;
}

function FilledLoginField({
  hintText,
  obscureText,
  prefixIcon,
  value,
  onChange,
  validator,
}: LoginTextFormFieldProps) {
  // An undefined `error` means the field is shown as valid; a string turns on the error look and
  // becomes the helper text.
  const { error, latest } = useFormField(value, validator);
  return (
    <TextField
      fullWidth
      placeholder={hintText}
      value={value}
      onChange={(event) => {
        // The form helper gets the new text before the parent does, so whatever `onChange` sets
        // off already finds it handed over.
        latest(event.target.value);
        onChange(event.target.value);
      }}
      type={obscureText ? 'password' : 'text'}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{prefixIcon}</InputAdornment> },
        htmlInput: { 'aria-label': hintText },
      }}
      sx={(theme) => ({
        '& .MuiOutlinedInput-root': {
          bgcolor: theme.palette.primary.main,
          color: theme.palette.primary.contrastText,
          '& .MuiInputAdornment-root, & .MuiSvgIcon-root': { color: theme.palette.primary.contrastText },
          '& .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: theme.palette.common.black,
          },
        },
        '& input::placeholder': { color: theme.palette.grey[400], opacity: 1 },
      })}
    />
  );
}

/** The filled text field of the registration form. */
export const LoginTextFormField = {
  // Returns an element and calls no hook itself. The hook runs inside FilledLoginField, so each
  // field has its own hook state and callers may use this like a plain function.
  loginTextFormField(props: LoginTextFormFieldProps): ReactElement {
    return <FilledLoginField {...props} />;
  },
};
