/*
 * Exercises the Wexo Pro donor screen against a stub bridge that answers two endpoints: the suite
 * search that fills the table, and the CRM search that supplies the full record of a tapped row.
 * Tests set the answers, search, tap a row and then check the queries sent and the route reached.
 * The suite rows are deliberately poorer than the CRM record, which shows where the editor's data
 * comes from. Access by role is covered at the end.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import { renderDonorScreen, stubDonorBridge } from '../../testing/renderDonorScreen';
import { accepted, refused } from '../../testing/serviceStub';
import { ShWexoproManageScreen } from './ShWexoproManageScreen';

const bridge = stubDonorBridge();
const SUITE = 'Find-stakeholder-wexopro';

/**
 * Suite rows carry `sh`-prefixed keys, unlike CRM donors. `suiteRow(8)` is shown as "Anna8 Neri";
 * a non-empty business name is shown on its own row, as with "Amici del Parco".
 */
const suiteRow = (shId: number, shNome = `Anna${shId}`, shRagionesociale = '') => ({
  shId,
  shNome,
  shCognome: 'Neri',
  shRagionesociale,
});
/**
 * The total is independent of the rows passed, so a test can report 120 donors with a page of only
 * 20.
 */
const page = (totalCount: number, data: unknown[]) =>
  accepted({
    currentPage: 1,
    totalPages: 1,
    pageSize: 20,
    totalCount,
    hasPrevious: false,
    hasNext: false,
    data,
  });
/**
 * Has the same id and name as `suiteRow(8)`, plus an e-mail, a consent and an address the row
 * lacks, so an editor opened with the bare row would fail the comparison.
 */
const fullDonor = {
  id: 8,
  nome: 'Anna8',
  cognome: 'Neri',
  email: 'anna.neri@example.it',
  consenso_marketing: 1,
  recapito: { citta: 'Roma', indirizzo: 'Via Merulana' },
};

const field = (hint: string) => screen.getByRole('textbox', { name: hint });
const fab = (name: string | RegExp) => screen.queryByRole('button', { name });

/**
 * Admin is the default because the other roles tested find the screen closed.
 */
async function open(role = 'Admin') {
  const rendered = await renderDonorScreen(<ShWexoproManageScreen />, { role });
  return { ...rendered, user: userEvent.setup() };
}

async function searchAndTap(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole('button', { name: 'Ricerca' }));
  const table = await screen.findByRole('table', { name: 'Anagrafiche Wexo Pro' });
  // The name appears only after the table's filling delay of 1000 ms, hence the longer limit.
  await user.click(await within(table).findByText(name, {}, { timeout: 3000 }));
}

describe('ShWexoproManageScreen', () => {
  it('searches with every field empty on "Ricerca" only, not on Enter', async () => {
    const { user } = await open();
    await user.type(field('città'), '{Enter}');
    expect(bridge.seen).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Ricerca' }));
    await waitFor(() => expect(bridge.seen).toHaveLength(1));
    // Comparing the pairs as arrays fixes both their order and their number: this endpoint gets no
    // reader flag. Empty texts are sent as they are, since an empty search is allowed here.
    expect(bridge.seen[0].query).toEqual([
      ['idUserAppInstitution', '101'],
      ['IdStakeholder', '0'],
      ['NameSurnameOrBusinessName', ''],
      ['Email', ''],
      ['City', ''],
      ['Cf', ''],
    ]);
  });

  // The limit is applied to the reported total, not to the rows received: 20 rows out of 120 show
  // the message and no table. A page with a total of 0 still shows its count and an empty table,
  // whereas a null page shows only a message.
  it.each([
    ['no donor found: the count and an empty table', page(0, []), 'Recuperate 0 anagrafiche.', true],
    [
      '120 donors, whatever the page holds',
      page(
        120,
        Array.from({ length: 20 }, (_, i) => suiteRow(i + 1)),
      ),
      'Recuperate più di 50 anagrafiche, restringere la ricerca.',
      false,
    ],
    ['no page', accepted(null), 'Nessuna anagrafica trovata', false],
    [
      'a refusal',
      refused('Suite non raggiungibile'),
      'Ricerca non riuscita: nessuna anagrafica è stata cercata.',
      false,
    ],
  ])('shows %s', async (_label, answer, text, hasTable) => {
    bridge.answer(SUITE, answer);
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Ricerca' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('table') !== null).toBe(hasTable);
  });

  it('edits a tapped row with the whole donor record read from the CRM', async () => {
    bridge.answer(SUITE, page(2, [suiteRow(3, 'Luca', 'Amici del Parco'), suiteRow(8)]));
    bridge.answer('Find-stakeholder', accepted([fullDonor]));
    const { user, routes, topArgument } = await open();
    await searchAndTap(user, 'Anna8 Neri');
    expect(screen.getByText('Amici del Parco')).toBeInTheDocument();
    expect(fab(/Emissione ricevuta/)).toBeNull();

    await user.click(fab('Modifica anagrafica donatore Anna8')!);
    await waitFor(() => expect(routes()).toEqual(['/first', '/shManageNewEdit']));
    // The record is looked up by id alone, with the name left empty, and only once the edit button
    // is clicked.
    expect(bridge.queries('Find-stakeholder')).toEqual([
      expect.objectContaining({ IdStakeholder: '8', NameSurnameOrBusinessName: '', FromReader: 'false' }),
    ]);
    expect(topArgument()).toEqual({ idCart: 0, stakeholder: StakeholderWexoModelSearch.fromJson(fullDonor) });
  });

  it('does not open the editor when the CRM has no record of the row', async () => {
    // No answer is set for the CRM search, so the bridge's default applies, which the screen
    // treats as no donor found: it says so and stays where it is.
    bridge.answer(SUITE, page(1, [suiteRow(8)]));
    const { user, routes } = await open();
    await searchAndTap(user, 'Anna8 Neri');
    await user.click(fab('Modifica anagrafica donatore Anna8')!);
    expect(await screen.findByText('Anagrafica non trovata')).toBeInTheDocument();
    expect(routes()).toEqual(['/first']);
  });

  it('tells an unreadable record of the row as a connection failure, not as a donor not on file', async () => {
    bridge.answer(SUITE, page(1, [suiteRow(8)]));
    // The CRM does answer, but with a donor that has no id. This must not be mistaken for an empty
    // list, as the user would wrongly be told that the donor is not on file.
    bridge.answer('Find-stakeholder', accepted([{ nome: 'senza id' }]));
    const { user, routes } = await open();
    await searchAndTap(user, 'Anna8 Neri');
    await user.click(fab('Modifica anagrafica donatore Anna8')!);
    expect(await screen.findByText('Errore di connessione')).toBeInTheDocument();
    // Banners follow the change they report by one render.
    await act(async () => {});
    expect(screen.queryByText('Anagrafica non trovata')).toBeNull();
    expect(routes()).toEqual(['/first']);
  });

  it('opens the editor for a new donor with no texts and no cart, then searches the donor it saved', async () => {
    const { user, routes, topArgument, navigator } = await open();
    // The typed e-mail must not reach the new donor, which starts empty, but it stays in the field
    // and is sent with the search for id 31 after saving.
    await user.type(field('email'), 'x@y.it');
    await user.click(fab('Nuova anagrafica donatore')!);
    expect(routes()).toEqual(['/first', '/shManageNewEdit']);
    expect(topArgument()).toEqual({ idCart: 0, stakeholder: StakeholderWexoModelSearch.empty() });

    act(() => void navigator.pop(StakeholderWexoModelSearch.empty({ id: 31 })));
    await waitFor(() =>
      expect(bridge.queries(SUITE)).toEqual([
        expect.objectContaining({ IdStakeholder: '31', Email: 'x@y.it' }),
      ]),
    );
  });

  // The whole screen is withheld from these roles: neither the search nor the button for a new
  // donor is rendered, only the notice.
  it.each(['InstitutionAdmin', 'User'])('is closed to the %s role', async (role) => {
    await open(role);
    expect(screen.getByText('Sezione riservata agli amministratori')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ricerca' })).toBeNull();
    expect(fab('Nuova anagrafica donatore')).toBeNull();
  });
});
