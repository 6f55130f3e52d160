/*
 * Drives CurrencyField with real key presses and checks both the text shown and the Money
 * reported. Most cases render Host, which stores each reported amount and passes it back, because
 * the field formats its text from the value it receives. Without that round trip a second key
 * would be read against the old amount. typeEach records the text after every key, so the steps in
 * between are checked too.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Money } from '../../core/utils/Money';
import { CurrencyField } from './CurrencyField';

interface HostProps {
  readonly initial?: Money | null;
  readonly allowEmpty?: boolean;
  readonly allowNegative?: boolean;
  readonly groupThousands?: boolean;
  readonly enabled?: boolean;
  readonly changed?: (value: Money | null) => void;
}

/** Holds the amount the way a screen does, and reports every change. */
function Host({ initial = Money.zero, allowEmpty, changed, ...rest }: HostProps) {
  const [value, setValue] = useState<Money | null>(initial);
  const update = (next: Money | null) => {
    changed?.(next);
    setValue(next);
  };
  // The two branches are needed by the prop types: only with a literal allowEmpty may value be
  // null, so the other branch turns null into zero.
  return allowEmpty ? (
    <CurrencyField label="Prezzo" allowEmpty value={value} onChange={update} {...rest} />
  ) : (
    <CurrencyField label="Prezzo" value={value ?? Money.zero} onChange={update} {...rest} />
  );
}

const field = () => screen.getByLabelText<HTMLInputElement>('Prezzo');

/** Types each key at the end of the field and collects what the field shows after it. */
async function typeEach(keys: string[]): Promise<string[]> {
  const user = userEvent.setup();
  await user.click(field());
  const shown: string[] = [];
  for (const key of keys) {
    const input = field();
    // A key must land after the last digit to count as the new lowest one, so the caret is put
    // there before each press.
    input.setSelectionRange(input.value.length, input.value.length);
    await user.keyboard(key);
    shown.push(field().value);
  }
  return shown;
}

describe('CurrencyField', () => {
  it('fills the amount from the right as digits are typed', async () => {
    const changed = vi.fn();
    render(<Host changed={changed} />);
    expect(field()).toHaveValue('0,00');
    // Typing 1 after "0,00" gives "0,001"; without separators and leading zeros that is 1 cent.
    // Then "0,012" gives 12 and "0,125" gives 125.
    expect(await typeEach(['1', '2', '5'])).toEqual(['0,01', '0,12', '1,25']);
    expect(changed.mock.calls.map(([m]) => (m as Money).cents)).toEqual([1, 12, 125]);
  });

  it.each([
    ['5', '0', '0,05', '0,50'],
    ['9', ',', '0,09', '0,09'],
    ['9', 'a', '0,09', '0,09'],
  ])('after %j, the key %j shows %j then %j', async (first, second, afterFirst, afterSecond) => {
    render(<Host />);
    expect(await typeEach([first, second])).toEqual([afterFirst, afterSecond]);
  });

  it('adds the digits at the end wherever the caret was put', async () => {
    const user = userEvent.setup();
    render(<Host />);
    await user.click(field());
    field().setSelectionRange(0, 0);
    await user.keyboard('125');
    expect(field()).toHaveValue('1,25');
  });

  it('takes away the last digit with backspace and reads an emptied field as zero', async () => {
    const changed = vi.fn();
    render(<Host initial={Money.ofCents(1250)} changed={changed} />);
    // "12,50" loses its last character and becomes "12,5", whose digits 125 are read as cents.
    expect(await typeEach(['{Backspace}'])).toEqual(['1,25']);
    await userEvent.clear(field());
    expect(field()).toHaveValue('0,00');
    expect((changed.mock.lastCall?.[0] as Money).cents).toBe(0);
  });

  it('reduces pasted text to its digits', async () => {
    const user = userEvent.setup();
    render(<Host />);
    await user.click(field());
    await user.clear(field());
    await user.paste('12.50');
    // The dot is dropped like any other non-digit, leaving 1250 cents.
    expect(field()).toHaveValue('12,50');
  });

  it('refuses a ninth digit', async () => {
    const changed = vi.fn();
    // These are eight digits, the default maxDigits, so one more is over the limit and no change
    // is reported.
    render(<Host initial={Money.ofCents(12345678)} changed={changed} />);
    expect(field()).toHaveValue('123456,78');
    expect(await typeEach(['9'])).toEqual(['123456,78']);
    expect(changed).not.toHaveBeenCalled();
  });

  it('groups thousands with a dot when asked', async () => {
    render(<Host initial={Money.ofCents(123456)} groupThousands />);
    expect(field()).toHaveValue('1.234,56');
    // "1.234,567" is read as 1234567 cents, and the dot is then placed anew.
    expect(await typeEach(['7'])).toEqual(['12.345,67']);
  });

  it('ignores a minus sign where amounts cannot be negative', async () => {
    const changed = vi.fn();
    render(<Host initial={Money.ofCents(500)} changed={changed} />);
    expect(await typeEach(['-'])).toEqual(['5,00']);
    // The minus key still reports an amount, the unchanged 5,00, so the test looks at the sign of
    // the calls and not at their absence.
    expect(changed.mock.calls.every(([m]) => !(m as Money).isNegative())).toBe(true);
    expect(screen.queryByRole('button', { name: 'Cambia segno' })).toBeNull();
  });

  it('takes a minus sign where allowed, typed or by its button, also before the first digit', async () => {
    const changed = vi.fn();
    render(<Host allowNegative changed={changed} />);
    // The first minus leaves the amount at zero, and the field itself remembers the sign. With 5
    // the text "-0,005" reads as -5 cents, and from then on the amount carries the sign.
    expect(await typeEach(['-', '5', '0'])).toEqual(['-0,00', '-0,05', '-0,50']);
    expect((changed.mock.lastCall?.[0] as Money).cents).toBe(-50);
    await userEvent.click(screen.getByRole('button', { name: 'Cambia segno' }));
    expect(field()).toHaveValue('0,50');
    expect((changed.mock.lastCall?.[0] as Money).cents).toBe(50);
    // "0,50-" holds one minus, an odd number, so the amount turns negative wherever the sign
    // stands.
    expect(await typeEach(['-'])).toEqual(['-0,50']);
  });

  it('can be empty where no amount is a value of its own', async () => {
    const changed = vi.fn();
    render(<Host allowEmpty initial={null} changed={changed} />);
    expect(field()).toHaveValue('');
    // Backspace turns "0,03" into "0,0", which has no significant digit and is shorter than
    // before, so the field reports null and not zero.
    expect(await typeEach(['3', '{Backspace}'])).toEqual(['0,03', '']);
    expect(changed.mock.calls.map(([m]) => (m as Money | null)?.cents ?? null)).toEqual([3, null]);
    // A typed 0 makes the text longer, not shorter, so it counts as an amount of zero.
    expect(await typeEach(['0'])).toEqual(['0,00']);
  });

  it('takes no input while disabled', async () => {
    const changed = vi.fn();
    render(<Host enabled={false} changed={changed} />);
    expect(field()).toBeDisabled();
    await userEvent.type(field(), '12');
    expect(field()).toHaveValue('0,00');
    expect(changed).not.toHaveBeenCalled();
  });

  it('shows an amount set from outside', () => {
    // Rendered without Host, so the new text can come only from the value prop.
    const { rerender } = render(
      <CurrencyField label="Prezzo" value={Money.ofCents(5)} onChange={() => {}} />,
    );
    rerender(<CurrencyField label="Prezzo" value={Money.parse('12,50')} onChange={() => {}} euroSign />);
    expect(field()).toHaveValue('12,50');
    expect(screen.getByText('€')).toBeVisible();
  });
});
