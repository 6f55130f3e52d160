/*
 * Checks the duplicates table through the screen: tapping a rule hands over the matching donor,
 * and reloading withdraws it. The steps build on each other, since the reload is meaningful only
 * after a row was selected.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StakeholderDeduplicaResult } from '../../core/models/StakeholderDeduplicaResult';
import { ShowWexoShDataTableDeduplica } from './ShowWexoShDataTableDeduplica';

/**
 * Both candidates share one name and differ in id and rule, so the rule text is what tells their
 * rows apart.
 */
const candidate = (id: number, rules: string) =>
  StakeholderDeduplicaResult.fromJson({ rules, donatori: { id, nome: 'Giulia', cognome: 'Rossi' } });

describe('ShowWexoShDataTableDeduplica', { timeout: 20_000 }, () => {
  it('hands on the candidate donor of a tapped rule, and forgets it when the table reloads', async () => {
    const candidates = [candidate(1, 'Nome e cognome uguali'), candidate(2, 'Codice fiscale uguale')];
    const onSelect = vi.fn();
    render(<ShowWexoShDataTableDeduplica candidates={candidates} onSelect={onSelect} />);
    const table = screen.getByRole('table', { name: 'Possibili duplicati' });
    const user = userEvent.setup();

    await user.click(await within(table).findByText('Codice fiscale uguale', {}, { timeout: 3000 }));
    // The caller gets the donor inside the second candidate, not the candidate with its rule.
    expect(onSelect).toHaveBeenLastCalledWith(candidates[1].stakeholderWexoModelSearch);
    expect(within(table).getAllByRole('row', { selected: true })).toHaveLength(1);
    // This table passes no footer, so no record total may appear.
    expect(screen.queryByText(/Record totali/)).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Aggiorna' }));
    // The caller hears undefined on reload, which lets it drop the donor it held. The rows are
    // checked after aria-busy turns false, because the reload finishes later.
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
    await waitFor(() => expect(table).toHaveAttribute('aria-busy', 'false'), { timeout: 3000 });
    expect(within(table).queryAllByRole('row', { selected: true })).toEqual([]);
    // One header row and the two candidates make three.
    expect(within(table).getAllByRole('row')).toHaveLength(3);
  });
});
