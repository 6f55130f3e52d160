/*
 * Follows one export through the menu, from the tap through the busy state to a second export,
 * with a promise the test settles by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExportMenu } from './ExportMenu';

function exportOnce() {
  fireEvent.click(screen.getByRole('button', { name: 'Esporta' }));
  fireEvent.click(screen.getByRole('menuitem', { name: 'Export Excel' }));
}

describe('the export menu', () => {
  it('takes no second export while the file is on its way, and offers it again once saved', async () => {
    let finish = () => {};
    // Hands the promise's resolve function to finish, so the export stays under way until the test
    // calls it. That gives the busy checks a stable state to look at.
    const onExport = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ExportMenu onExport={onExport} />);

    exportOnce();
    const menuButton = screen.getByRole('button', { name: 'Esporta' });
    expect(menuButton).toBeDisabled();
    expect(menuButton).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(menuButton);
    expect(screen.queryByRole('menuitem', { name: 'Export Excel' })).not.toBeInTheDocument();

    finish();
    expect(await screen.findByRole('button', { name: 'Esporta' })).toBeEnabled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    exportOnce();
    expect(onExport).toHaveBeenCalledTimes(2);
  });
});
