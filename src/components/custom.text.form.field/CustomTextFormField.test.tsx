/*
 * Renders the text field with Testing Library and drives it through user events, mostly checking
 * what a user would see. One group feeds the text back through `value`, the others let the field
 * keep its own. The validation case wraps two fields in a `FormScope`, so that a single
 * `FormController` judges both.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FormController } from '../custom.form/FormController';
import { FormScope } from '../custom.form/FormScope';
import { CustomTextFormField, type CustomTextFormFieldProps } from './CustomTextFormField';
import { InputFormatters } from './InputFormatters';

/**
 * Hands each reported text back as `value`, so the limits are checked on the path where the owner
 * holds the text.
 */
function Controlled(props: CustomTextFormFieldProps) {
  const [text, setText] = useState('');
  return <CustomTextFormField {...props} value={text} onChange={setText} />;
}

const required = (text: string) => (text === '' ? 'Obbligatorio' : undefined);

// Rendering MUI in jsdom is slow while the other test files run beside this one.
describe('CustomTextFormField', () => {
  // The second paste is 1200 characters, of which 600 are digits. Keeping all 600 shows that a
  // caller's formatters replace the 500 limit rather than add to it.
  it.each([
    ['the default limit', undefined, 'a'.repeat(600), 500],
    ['a caller formatter instead', [InputFormatters.digitsOnly], '12ab'.repeat(300), 600],
  ])('keeps the text within %s', async (_label, inputFormatters, pasted, length) => {
    const user = userEvent.setup();
    render(<Controlled labelText="Nota" inputFormatters={inputFormatters} />);
    await user.click(screen.getByLabelText('Nota'));
    await user.paste(pasted);
    expect((screen.getByLabelText('Nota') as HTMLInputElement).value).toHaveLength(length);
  });

  it('offers the next-field key by default and moves on with it; "done" ends the input', async () => {
    const user = userEvent.setup();
    render(
      <form>
        <CustomTextFormField labelText="Nome" />
        <CustomTextFormField labelText="Cognome" textInputAction="done" />
      </form>,
    );
    // Neither field is given a `value`, so "Anna" surviving the move to the next field also covers
    // the field's own state.
    const first = screen.getByLabelText('Nome');
    expect(first).toHaveAttribute('enterkeyhint', 'next');
    await user.type(first, 'Anna{Enter}');
    expect(screen.getByLabelText('Cognome')).toHaveFocus();
    await user.keyboard('Verdi{Enter}');
    expect(document.body).toHaveFocus();
    expect(screen.getByLabelText('Nome')).toHaveValue('Anna');
  });

  // Validating inside `onChange` checks that the form already sees the new text before the field
  // has rendered again with it.
  it('shows its message only when the form validates, with the text typed just before', async () => {
    const user = userEvent.setup();
    const form = new FormController();
    const results: boolean[] = [];
    render(
      <FormScope controller={form}>
        <CustomTextFormField
          labelText="Email"
          validator={required}
          onChange={() => results.push(form.validate())}
        />
        <CustomTextFormField labelText="Telefono" validator={required} enabled={false} />
      </FormScope>,
    );
    expect(screen.queryByText('Obbligatorio')).toBeNull();
    // "a" satisfies Email, so the one message and the false result come from Telefono, which is
    // validated although it is disabled.
    await user.type(screen.getByLabelText('Email'), 'a');
    expect(results).toEqual([false]);
    expect(screen.getAllByText('Obbligatorio')).toHaveLength(1);
    await user.clear(screen.getByLabelText('Email'));
    expect(screen.getAllByText('Obbligatorio')).toHaveLength(2);
    let valid = true;
    // This call comes from outside any user event, so `act` lets the resulting updates finish;
    // `void` keeps the callback from returning the boolean.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
  });

  it('hides the text when asked and shows its end control', () => {
    render(<CustomTextFormField labelText="Password" obscureText suffixIcon={<button>mostra</button>} />);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'mostra' })).toBeInTheDocument();
  });
});
