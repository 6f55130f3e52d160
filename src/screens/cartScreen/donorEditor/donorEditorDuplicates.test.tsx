/*
 * Follows a save that the service refused because of similar donors, through each way out of it.
 * Every test starts from duplicatesOnShow, which saves a new donor, receives two candidates and
 * opens their table. From there a test updates a candidate, uses one as it is, or forces the new
 * donor in, then checks the requests sent and the routes left open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StakeholderWexoModelSearch } from '../../../core/models/StakeholderWexoModelSearch';
import { accepted } from '../../../testing/serviceStub';
import { donorJson, duplicateAnswer } from './donorEditorFixtures';
import { field, openEditor, stubEditorServices } from './donorEditorTestBed';

const services = stubEditorServices();

/**
 * The sale the editor belongs to; the donor search opened later must carry the same number.
 */
const CART = 31;
const salva = () => screen.getByRole('button', { name: 'Salva' });

/** A new donor in a sale whose add found two existing donors; the duplicate table is open. */
async function duplicatesOnShow() {
  // Answers the first add only, so a forced add later in the same test is not met with these
  // duplicates again.
  services.answerOnce(
    'Add-Stakeholder',
    duplicateAnswer([
      { rules: 'Email', donatori: donorJson(42, { nome: 'Paolo', cognome: 'Verdi', ragionesociale: '' }) },
      { rules: 'Telefono', donatori: donorJson(7, { ragionesociale: 'Parrocchia San Michele' }) },
    ]),
  );
  const editor = await openEditor({
    idCart: CART,
    stakeholder: StakeholderWexoModelSearch.empty({ nome: 'Paolo', cognome: 'Verdi' }),
  });
  fireEvent.change(field('Email'), { target: { value: 'paolo.verdi@example.it' } });
  // Unticks the normalization, which is on at the start, so the save goes straight to the add
  // request.
  fireEvent.click(screen.getByRole('checkbox', { name: 'Abilita normalizzazione' }));
  fireEvent.click(salva());
  fireEvent.click(await screen.findByRole('button', { name: 'Gestisci duplicati' }));
  const table = await screen.findByRole('table', { name: 'Anagrafiche simili' });
  // Waits for a body cell, since the table can be present before its rows are loaded.
  await within(table).findByText('Email', { selector: 'td' });
  return { editor, table };
}

const openSheetFor = (table: HTMLElement, rule: string) =>
  fireEvent.click(within(table).getByText(rule, { selector: 'td' }));

describe('the duplicates of a save', () => {
  it('lists the candidates with their rules; a row opens the sheet named after the donor', async () => {
    const { table } = await duplicatesOnShow();
    const rows = within(table).getAllByRole('row').slice(1);
    // The third cell holds the matched rule.
    expect(rows.map((row) => within(row).getAllByRole('cell')[2].textContent)).toEqual(['Email', 'Telefono']);
    expect(within(rows[1]).getByText('Parrocchia San Michele')).toBeInTheDocument();

    openSheetFor(table, 'Email');
    expect(
      await screen.findByRole('heading', { name: 'Anagrafica di Paolo Verdi (id: 42)' }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Annulla' }));
    // The first sheet must be gone before the next row is tapped, so the second heading clearly
    // belongs to the new choice.
    await waitFor(() => expect(screen.queryByRole('heading', { name: /Anagrafica di/ })).toBeNull());
    openSheetFor(table, 'Telefono');
    expect(
      await screen.findByRole('heading', { name: 'Anagrafica di Parrocchia San Michele (id: 7)' }),
    ).toBeInTheDocument();
  });

  it('"Aggiorna con i dati appena inseriti" writes the form onto the duplicate, forced, and closes', async () => {
    services.answer('Update-stakeholder', accepted({ donatoriOk: donorJson(42, { nome: 'Paolo' }) }));
    const { editor, table } = await duplicatesOnShow();
    openSheetFor(table, 'Email');
    fireEvent.click(await screen.findByRole('button', { name: 'Aggiorna con i dati appena inseriti' }));
    await waitFor(() => expect(editor.routes()).toEqual(['/']));
    const [update] = services.calls('Update-stakeholder');
    // The body joins the candidate's id 42 with the e-mail typed in the form, so the form's data
    // replace those of the existing donor.
    expect(update.body).toMatchObject({
      idStakeholder: 42,
      forza_duplicato: 1,
      email: 'paolo.verdi@example.it',
    });
    // The one add is the save that found the duplicates; the sheet's action sends an update and no
    // further add.
    expect(services.calls('Add-Stakeholder')).toHaveLength(1);
    expect(editor.closedWith()?.result?.id).toBe(42);
    expect(editor.wexo.rememberedDonorId()).toBe(42);
  });

  it('"Utilizza senza aggiornare" takes the duplicate, opens the donor search of the sale and saves nothing', async () => {
    const { editor, table } = await duplicatesOnShow();
    openSheetFor(table, 'Email');
    fireEvent.click(await screen.findByRole('button', { name: 'Utilizza senza aggiornare' }));
    // The donor search is pushed on top of the editor, which stays open beneath it.
    expect(editor.routes()).toEqual(['/', '/shManageNewEdit', '/shManage']);
    expect(screen.getByText(`/shManage ${CART}`)).toBeInTheDocument();
    expect(editor.wexo.rememberedDonorId()).toBe(42);
    expect(services.calls('Update-stakeholder')).toEqual([]);

    // Going back shows the typed e-mail still in place and the forced save available again, so the
    // form's state was kept.
    act(() => void editor.navigator.pop());
    expect(field('Email')).toHaveValue('paolo.verdi@example.it');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Forza salvataggio' })).toBeEnabled());
  });

  it('"Forza salvataggio" of a new donor adds it, forced, without an id', async () => {
    const { editor } = await duplicatesOnShow();
    fireEvent.click(screen.getByRole('button', { name: 'Forza salvataggio' }));
    await waitFor(() => expect(editor.routes()).toEqual(['/']));
    // Skips the first add, the one that was refused, and takes the forced one.
    const [, forced] = services.calls('Add-Stakeholder');
    expect(forced.body).toMatchObject({ forza_duplicato: 1 });
    // A new donor has no id yet, so none may be sent, not even one of a listed candidate.
    expect(forced.body).not.toHaveProperty('idStakeholder');
  });

  it('keeps the sheet from starting a save while one runs', async () => {
    const { table } = await duplicatesOnShow();
    let release: () => void = () => undefined;
    // Keeps the request open until release is called, which holds the editor in its saving state
    // while the sheet is examined.
    services.answerOnce(
      'Add-Stakeholder',
      () => new Promise((resolve) => (release = () => resolve(duplicateAnswer([])))),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Forza salvataggio' }));
    openSheetFor(table, 'Email');
    const update = await screen.findByRole('button', { name: 'Aggiorna con i dati appena inseriti' });
    // The sheet can still be opened during a save, but both of its actions are marked as disabled.
    expect(update).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: 'Utilizza senza aggiornare' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Ends the held save with an empty candidate list, after which the sheet's action must become
    // available again.
    release();
    await waitFor(() => expect(update).not.toHaveAttribute('aria-disabled'));
    expect(services.calls('Update-stakeholder')).toEqual([]);
  });
});
