import { expect } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';

/** Queries on a paged table by its accessible name: its body rows, their cell texts, and the end of a read. */
export function tableQueries(name: string) {
  const table = () => screen.getByRole('table', { name });
  const bodyRows = () => within(table()).getAllByRole('row').slice(1);
  const cellsOf = (row: HTMLElement) =>
    within(row)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
  return {
    table,
    bodyRows,
    cellsOf,
    column: (index: number) => bodyRows().map((row) => cellsOf(row)[index]),
    /** Waits until no read is under way. */
    settled: () => waitFor(() => expect(table()).toHaveAttribute('aria-busy', 'false')),
  };
}

/** Picks an option of a dropdown field once its options have loaded. */
export async function pickOption(container: HTMLElement, field: string, option: string) {
  const select = within(container).getByRole('combobox', { name: field });
  await waitFor(() => expect(within(select.parentElement!).queryByText('Loading options...')).toBeNull());
  fireEvent.mouseDown(select);
  fireEvent.click(await screen.findByRole('option', { name: option }));
}
