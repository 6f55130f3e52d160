/*
 * Renders a read-only MUI field with the focus-refusing props between two plain inputs, then tries
 * to focus it by tap, by Tab key and by script, all in one rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextField } from '@mui/material';
import { AlwaysDisabledFocusNode } from './AlwaysDisabledFocusNode';

describe('AlwaysDisabledFocusNode', () => {
  it('keeps a field from taking focus by tap or keyboard, and still passes the tap on', async () => {
    const user = userEvent.setup();
    const opened = vi.fn();
    render(
      <>
        <input aria-label="Prima" />
        <TextField
          label="Variante"
          value="M"
          onClick={opened}
          slotProps={{ htmlInput: { ...AlwaysDisabledFocusNode, readOnly: true } }}
        />
        <input aria-label="Dopo" />
      </>,
    );
    const field = screen.getByLabelText('Variante');

    // The prevented mousedown stops the focus, while the click event still fires and reaches
    // `opened`.
    await user.click(field);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(field).not.toHaveFocus();
    expect(field.closest('.MuiInputBase-root')).not.toHaveClass('Mui-focused');

    // Focus starts on the input just before the field, so a single Tab landing on "Dopo" proves
    // that `tabIndex` -1 skipped it.
    await user.click(screen.getByLabelText('Prima'));
    await user.tab();
    expect(screen.getByLabelText('Dopo')).toHaveFocus();

    // A direct `focus()` bypasses both `onMouseDown` and `tabIndex`, leaving only the `onFocus`
    // blur. That blur is queued as a microtask, so the async `act` must be awaited before the
    // checks.
    await act(async () => field.focus());
    expect(field).not.toHaveFocus();
    expect(field.closest('.MuiInputBase-root')).not.toHaveClass('Mui-focused');
  });
});
