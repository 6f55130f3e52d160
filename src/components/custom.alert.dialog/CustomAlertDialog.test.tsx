/*
 * Checks the order in which CustomAlertDialog calls its callbacks. Asking owns the open state and
 * writes every call to a log that the tests compare whole, so an extra or missing call fails too.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CustomAlertDialog } from './CustomAlertDialog';

function Asking({ log }: { log: string[] }) {
  const [open, setOpen] = useState(true);
  return (
    <CustomAlertDialog
      open={open}
      title="Eliminare la categoria?"
      content={<p>Dolci</p>}
      onYes={() => log.push(`yes, open ${String(open)}`)}
      onNo={() => log.push('no')}
      onClose={() => {
        log.push('closed');
        setOpen(false);
      }}
    />
  );
}

// Rendering MUI in jsdom is slow while the other test files run beside this one.
describe('CustomAlertDialog', () => {
  // "open true" after "closed" is expected: the answer runs in the same click, and its closure
  // still holds the value from the render before setOpen(false).
  it.each([
    ['Sì', ['closed', 'yes, open true']],
    ['No', ['closed', 'no']],
  ])('"%s" closes the dialog before its answer runs', async (button, expected) => {
    const log: string[] = [];
    render(<Asking log={log} />);
    expect(screen.getByText('Eliminare la categoria?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(log).toEqual(expected);
  });

  it('closes without an answer on a tap outside it', async () => {
    const log: string[] = [];
    render(<Asking log={log} />);
    // The backdrop has no role or text to query, so it is found by MUI's class name.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(log).toEqual(['closed']);
  });
});
