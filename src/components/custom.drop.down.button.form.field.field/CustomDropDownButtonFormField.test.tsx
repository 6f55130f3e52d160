/*
 * Tests the drop-down field inside a form: which values pass validation, what a choice reports,
 * and how the disabled and custom-drawn states look. renderField mounts the field under a
 * FormController and validates at once, so a case can check the verdict and the message on screen
 * together.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormController } from '../custom.form/FormController';
import { FormScope } from '../custom.form/FormScope';
import {
  CustomDropDownButtonFormField,
  SELECTION_REQUIRED,
  type DropDownItem,
} from './CustomDropDownButtonFormField';

/**
 * The values include 0 and "", which are both falsy but validate differently, and a last entry
 * with no value at all.
 */
const items: DropDownItem<number | string>[] = [
  { value: 0, child: 'Nessuno sconto' },
  { value: 10, child: '10 %' },
  { value: '', child: 'Vuoto' },
  { child: 'Tutti' },
];

function renderField(
  props: Partial<Parameters<typeof CustomDropDownButtonFormField<number | string>>[0]> = {},
) {
  const form = new FormController();
  const view = render(
    <FormScope controller={form}>
      <CustomDropDownButtonFormField labelText="Sconto" items={items} {...props} />
    </FormScope>,
  );
  let valid = true;
  // Validation can redraw the field with its message, so it runs inside act; void keeps the
  // callback from returning the boolean.
  act(() => void (valid = form.validate()));
  return { valid, view };
}

// Rendering MUI in jsdom is slow while the other test files run beside this one.
describe('CustomDropDownButtonFormField', () => {
  it.each([
    ['no value', undefined, false],
    ['null', null, false],
    ['an empty text', '', false],
    ['the number 0', 0, true],
    ['10', 10, true],
  ])('with %s is valid: %s', (_label, value, expected) => {
    const { valid } = renderField({ value });
    expect(valid).toBe(expected);
    // The message must be absent exactly when the form is valid, so one expected flag covers both
    // checks.
    expect(screen.queryByText(SELECTION_REQUIRED) === null).toBe(expected);
  });

  it('reports the chosen value, and "" for an entry without one', async () => {
    const user = userEvent.setup();
    const onItemChanged = vi.fn();
    renderField({ onItemChanged });
    await user.click(screen.getByRole('combobox'));
    await user.click(within(screen.getByRole('listbox')).getByText('10 %'));
    expect(screen.getByRole('combobox')).toHaveTextContent('10 %');
    await user.click(screen.getByRole('combobox'));
    await user.click(within(screen.getByRole('listbox')).getByText('Tutti'));
    // "Tutti" has no value of its own and is reported as "", not undefined. Validating in
    // renderField adds no call.
    expect(onItemChanged.mock.calls).toEqual([[10], ['']]);
  });

  it('when disabled shows its value and does not open', async () => {
    const user = userEvent.setup();
    renderField({ value: 10, enabled: false });
    expect(screen.getByRole('combobox')).toHaveTextContent('10 %');
    await user.click(screen.getByRole('combobox'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('follows the value its screen passes next, drawn by the selected-item builder', () => {
    const { view } = renderField({ value: 0 });
    view.rerender(
      <CustomDropDownButtonFormField
        labelText="Sconto"
        items={items}
        value={10}
        selectedItemBuilder={(item) => `Scelto: ${String(item.value)}`}
      />,
    );
    // The closed field shows the builder's text in place of the item's own "10 %".
    expect(screen.getByRole('combobox')).toHaveTextContent('Scelto: 10');
  });
});
