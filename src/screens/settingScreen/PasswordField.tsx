/*
 * Wraps the shared text field with a button that switches between hidden and readable text. The
 * text belongs to the parent through `value` and `onChange`, while only the visibility flag is
 * kept here, so two password fields on one panel toggle independently.
 */
import { useState } from 'react';
import { IconButton } from '@mui/material';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import type { Validator } from '../../components/custom.form/FormController';
import {
  CustomTextFormField,
  type TextInputAction,
} from '../../components/custom.text.form.field/CustomTextFormField';

/** A new-password field whose eye button shows or hides the text (a crossed-out eye while it is hidden). */
export function PasswordField({
  label,
  value,
  onChange,
  validator,
  textInputAction,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  validator: Validator<string>;
  textInputAction?: TextInputAction;
}) {
  // Starts hidden. The button's accessible name states what a press will do, not the present
  // state: for the label "Password" it reads "Mostra Password" while the text is hidden.
  const [obscured, setObscured] = useState(true);
  return (
    <CustomTextFormField
      labelText={label}
      keyboardType="visiblePassword"
      textInputAction={textInputAction}
      obscureText={obscured}
      autoComplete="new-password"
      validator={validator}
      value={value}
      onChange={onChange}
      suffixIcon={
        <IconButton
          aria-label={obscured ? `Mostra ${label}` : `Nascondi ${label}`}
          onClick={() => setObscured((current) => !current)}
          edge="end"
        >
          {obscured ? <VisibilityOffIcon /> : <VisibilityIcon />}
        </IconButton>
      }
    />
  );
}
