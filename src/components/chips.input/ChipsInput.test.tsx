/*
 * Tests ChipsInput through Codes, a small screen that holds the list in state, as the field itself
 * keeps only the typed text. Callbacks from the field change that state, and the new list comes
 * back as values, so the tests see both the reported call and the redrawn chips.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChipsInput } from './ChipsInput';
import { ToppingInputChip } from './ToppingInputChip';

/** A screen that owns the codes: submitting adds one, Backspace and the chips' buttons remove them. */
function Codes({
  initial,
  onChanged,
  onSubmitted,
}: {
  initial: string[];
  onChanged?: (values: string[]) => void;
  onSubmitted?: (text: string) => void;
}) {
  const [codes, setCodes] = useState(initial);
  return (
    <ChipsInput
      values={codes}
      labelText="Id Wexo"
      onChanged={(values) => {
        onChanged?.(values);
        setCodes(values);
      }}
      onSubmitted={(text) => {
        onSubmitted?.(text);
        // Only a text with "=" lengthens the list. Anything else leaves it as it was, which is how
        // these tests play a refusal.
        if (text.includes('=')) setCodes([...codes, text]);
      }}
      chipBuilder={(code) => (
        <ToppingInputChip
          tag={code}
          color={code.startsWith('IdEvento') ? '#FFCDD2' : undefined}
          onDeleted={(tag) => setCodes(codes.filter((c) => c !== tag))}
          onSelected={() => {}}
        />
      )}
    />
  );
}

const field = () => screen.getByRole('textbox', { name: 'Id Wexo' });
/**
 * The list element is drawn only while there are chips, so this lookup throws on an empty list.
 */
const chips = () =>
  within(screen.getByRole('list', { name: 'Id Wexo' }))
    .getAllByRole('listitem')
    .map((c) => c.textContent);

describe('ChipsInput', () => {
  it('removes the last chip with Backspace in an empty field', async () => {
    const onChanged = vi.fn();
    render(<Codes initial={['A=1', 'B=2', 'C=3']} onChanged={onChanged} />);
    await userEvent.click(field());
    await userEvent.keyboard('{Backspace}');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(['A=1', 'B=2']);
    expect(chips()).toEqual(['A=1', 'B=2']);
  });

  it('deletes typed text with Backspace without touching the chips', async () => {
    const onChanged = vi.fn();
    render(<Codes initial={['A=1']} onChanged={onChanged} />);
    // Each Backspace finds text in the field, "xy" and then "x", so neither reaches the chip
    // removal; a third one would.
    await userEvent.type(field(), 'xy{Backspace}{Backspace}');
    expect(field()).toHaveValue('');
    expect(onChanged).not.toHaveBeenCalled();
    expect(chips()).toEqual(['A=1']);
  });

  it('submits the typed text with Enter and clears it once the screen adds the chip', async () => {
    const onSubmitted = vi.fn();
    render(<Codes initial={['A=1', 'B=2']} onSubmitted={onSubmitted} />);
    await userEvent.type(field(), 'IdEvento=12{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('IdEvento=12');
    expect(chips()).toEqual(['A=1', 'B=2', 'IdEvento=12']);
    // The list grew from two chips to three, and that change of length is what empties the field.
    expect(field()).toHaveValue('');
  });

  it('keeps the typed text when the screen refuses it', async () => {
    render(<Codes initial={[]} />);
    await userEvent.type(field(), 'nonsense{Enter}');
    // The list stays at length zero, so nothing resets the text.
    expect(field()).toHaveValue('nonsense');
  });

  it('removes a chip with its own named delete button and colours it by its tag', () => {
    render(<Codes initial={['IdEvento=1', 'Altro=2']} />);
    fireEvent.click(screen.getByRole('button', { name: 'Rimuovi Altro=2' }));
    expect(chips()).toEqual(['IdEvento=1']);
    // The fill sits two elements above the label's text; #FFCDD2 is 255, 205, 210 in decimal.
    expect(screen.getByText('IdEvento=1').parentElement?.parentElement).toHaveStyle({
      backgroundColor: 'rgb(255, 205, 210)',
    });
  });
});
