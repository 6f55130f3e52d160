/*
 * Drives the rendered donor search screen as a user would, typing into its fields and clicking its
 * buttons, and checks the requests, the table, the banners and the route stack that result. The
 * service is replaced by a stub bridge: a test sets an answer for an endpoint, acts, then reads
 * back the recorded queries. The assignment of a cart is replaced as well, through a mutable
 * holder that a test fills with its own function. Because rows appear only after a delay, tests
 * wait for the table to stop being busy before they read or tap it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import { TOKEN, renderDonorScreen, stubDonorBridge } from '../../testing/renderDonorScreen';
import { accepted, noAnswer, refused } from '../../testing/serviceStub';
import type { CartToStakeholder } from './assignCartAndOpenReceipt';
import { ShManageScreen } from './ShManageScreen';

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet. The mocked hook reads
 * `cart.assign` at each render, so a test sets its function before the render that should pick it
 * up.
 */
const cart = vi.hoisted(() => ({ assign: (() => Promise.resolve(false)) as CartToStakeholder }));
vi.mock('./useCartToStakeholder', () => ({ useCartToStakeholder: () => cart.assign }));

/**
 * One bridge serves the whole file. Assertions such as an empty `bridge.seen` or a length of 1
 * count on a test starting without the requests of the one before.
 */
const bridge = stubDonorBridge();
const FIND = 'Find-stakeholder';
const CF = 'RSSMRA80A01H501U';
const SEARCH_FAILED = 'Ricerca non riuscita: nessuna anagrafica è stata cercata.';

const donorJson = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  nome: `Mario${id}`,
  cognome: 'Rossi',
  email: `m${id}@example.it`,
  recapito: { indirizzo: 'Via Roma', nCivico: String(id), cap: '20100', citta: 'Milano', prov: 'MI' },
  ...changes,
});
/**
 * Ids start at 1 because the screen uses 0 for "no particular donor".
 */
const donors = (count: number) => Array.from({ length: count }, (_, index) => donorJson(index + 1));

const field = (hint: string) => screen.getByRole('textbox', { name: hint });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Returns null when the button is absent, so a test can assert that an action is not offered;
 * `button` above throws instead.
 */
const fab = (name: string | RegExp) => screen.queryByRole('button', { name });
const table = () => screen.findByRole('table', { name: 'Anagrafiche trovate' });
/** The body rows, once the table has waited to fill (read from the DOM: role queries are slow on big tables). */
const shownRows = async () => {
  const shown = await table();
  // `DonorTable` holds its rows back for 1000 ms, which is also the default limit of `waitFor`, so
  // the limit is raised. Reading earlier would find the table without its donors.
  await waitFor(() => expect(shown).toHaveAttribute('aria-busy', 'false'), { timeout: 3000 });
  return [...shown.querySelectorAll('tbody tr')] as HTMLTableRowElement[];
};
/**
 * The first cell holds the contacts badge, so the id is the second one.
 */
const idColumn = async () => (await shownRows()).map((row) => row.cells[1].textContent);

/**
 * The default cart id 0 means no sale is in progress. The returned `search` adds to whatever the
 * field already holds and does not wait for an answer, so callers await the message or the rows
 * themselves.
 */
async function open(idCart = 0, options: Parameters<typeof renderDonorScreen>[1] = {}) {
  const rendered = await renderDonorScreen(<ShManageScreen argument={idCart} />, options);
  const user = userEvent.setup();
  const search = async (hint: string, text: string) => {
    await user.type(field(hint), text);
    await user.click(button('Ricerca'));
  };
  return { ...rendered, user, search };
}

describe('ShManageScreen', () => {
  it('does nothing with all five fields empty, on "Ricerca" or on Enter', async () => {
    const { user } = await open();
    await user.click(button('Ricerca'));
    // Enter goes through the same handler as the button, so the check for empty fields has to stop
    // both; with no request made, the results region is not rendered either.
    await user.type(field('città'), '{Enter}');
    expect(bridge.seen).toEqual([]);
    expect(screen.queryByRole('region', { name: 'Risultati' })).toBeNull();
  });

  // Three searches run in a row and "Milano" stays in the city field throughout, so only the
  // e-mail and the reader flag change between the expected queries.
  it('searches with the texts typed, the tenant key and the token; the reader flag follows the name and e-mail', async () => {
    const { user, search } = await open();
    await search('città', 'Milano');
    await screen.findByText('Nessuna anagrafica trovata');
    // The letter is typed and deleted, so the name is empty again, yet the next search is expected
    // to send FromReader 'true'. The flag thus depends on the field having been changed and not on
    // the text left in it; the later typing into the e-mail turns it back to 'false'.
    await user.type(field('nome, cognome o ragione sociale'), 'a{Backspace}');
    await user.type(field('email'), '{Enter}');
    await user.type(field('email'), 'x{Enter}');

    // The keys are compared as an array because their order matters here; the object comparison
    // below ignores key order.
    expect(bridge.seen.map((request) => request.query.map(([key]) => key))[0]).toEqual([
      'idUserAppInstitution',
      'IdStakeholder',
      'NameSurnameOrBusinessName',
      'Email',
      'City',
      'Cf',
      'FromReader',
    ]);
    expect(bridge.queries(FIND)).toEqual([
      {
        idUserAppInstitution: '101',
        IdStakeholder: '0',
        NameSurnameOrBusinessName: '',
        Email: '',
        City: 'Milano',
        Cf: '',
        FromReader: 'false',
      },
      {
        idUserAppInstitution: '101',
        IdStakeholder: '0',
        NameSurnameOrBusinessName: '',
        Email: '',
        City: 'Milano',
        Cf: '',
        FromReader: 'true',
      },
      {
        idUserAppInstitution: '101',
        IdStakeholder: '0',
        NameSurnameOrBusinessName: '',
        Email: 'x',
        City: 'Milano',
        Cf: '',
        FromReader: 'false',
      },
    ]);
    expect(bridge.seen[0].authorization).toBe(TOKEN);
  });

  it('fills the search from a card typed into the reader field and searches on its Enter', async () => {
    const { user } = await open();
    // The text is one leading character, the 16 of the code, the two names separated by two
    // spaces, and 23 zeros. The screen is expected to cut out the code, reduce the double space to
    // one and drop the zeros, while the card field keeps the raw text.
    const cardText = `X${CF}ROSSI  MARIO${'0'.repeat(23)}`;
    await user.type(field('Lettura da tessera Codice Fiscale'), `${cardText}{Enter}`);

    expect(field('codice fiscale')).toHaveValue(CF);
    expect(field('nome, cognome o ragione sociale')).toHaveValue('ROSSI MARIO');
    expect(field('Lettura da tessera Codice Fiscale')).toHaveValue(cardText);
    // The expected list has exactly one entry, so the Enter that ends the card text must cause a
    // single search and the typing before it none.
    await waitFor(() =>
      expect(bridge.queries(FIND)).toEqual([
        expect.objectContaining({ NameSurnameOrBusinessName: 'ROSSI MARIO', Cf: CF, FromReader: 'true' }),
      ]),
    );
  });

  // The last column is the banner expected beside the message, undefined for none. A null list
  // counts as an empty one, while a list with an unreadable donor fails as a whole. Fifty donors
  // are already too many to list; the test with 49 covers the other side of that limit.
  it.each([
    ['an empty list', accepted([]), 'Nessuna anagrafica trovata', undefined],
    ['no list', accepted(null), 'Nessuna anagrafica trovata', undefined],
    [
      'an unreadable donor, told as a connection failure',
      accepted([{ nome: 'senza id' }]),
      SEARCH_FAILED,
      'Errore di connessione',
    ],
    [
      'a refusal, with its banner',
      refused('Servizio CRM non disponibile'),
      SEARCH_FAILED,
      'Servizio CRM non disponibile',
    ],
    ['no answer', noAnswer(500), SEARCH_FAILED, 'Errore di connessione'],
    [
      'exactly 50 donors',
      accepted(donors(50)),
      'Recuperate più di 50 anagrafiche, restringere la ricerca.',
      undefined,
    ],
  ])('shows a message and no table for %s', async (_label, answer, message, banner) => {
    bridge.answer(FIND, answer);
    const { search } = await open();
    await search('città', 'Milano');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    // Banners follow the change they report by one render.
    await act(async () => {});
    // Both possible banners are collected, so a wrong or second banner fails the test as much as a
    // missing one.
    const banners = screen
      .queryAllByText(/^(Servizio CRM non disponibile|Errore di connessione)$/)
      .map((node) => node.textContent);
    expect(banners).toEqual(banner ? [banner] : []);
  });

  it('searches again from "Riprova" after a failed search', async () => {
    bridge.answer(FIND, refused('Servizio CRM non disponibile'));
    const { user, search } = await open();
    await search('città', 'Milano');
    await screen.findByText(SEARCH_FAILED);
    // The answer is swapped before "Riprova", so the two rows can only come from a second request;
    // that request must repeat the first query unchanged.
    bridge.answer(FIND, accepted(donors(2)));
    await user.click(button('Riprova'));
    expect(await idColumn()).toEqual(['1', '2']);
    expect(bridge.queries(FIND)).toHaveLength(2);
    expect(bridge.queries(FIND)[1]).toEqual(bridge.queries(FIND)[0]);
  });

  it('lists 49 donors in the service order with their total', async () => {
    // The list is reversed to run from 49 down to 1, so a table that sorted by id on its own would
    // show 1, 2, 3 and fail.
    bridge.answer(FIND, accepted(donors(49).reverse()));
    const { search } = await open();
    await search('città', 'Milano');
    expect((await idColumn()).slice(0, 3)).toEqual(['49', '48', '47']);
    expect(screen.getByText('Record totali: 49')).toBeInTheDocument();
  });

  it('sorts the rows shown from a sortable header, without searching again', async () => {
    // The ids tell a numeric sort from a textual one: as numbers they give 3, 12, 101, as text
    // 101, 12, 3. By name the order is Ada, Luca, Zeno, hence 3, 101, 12.
    const names = [
      donorJson(12, { nome: 'Zeno' }),
      donorJson(3, { nome: 'Ada' }),
      donorJson(101, { nome: 'Luca' }),
    ];
    bridge.answer(FIND, accepted(names));
    const { user, search } = await open();
    await search('città', 'Milano');
    expect(await idColumn()).toEqual(['12', '3', '101']);
    await user.click(screen.getByRole('button', { name: 'Id' }));
    expect(await idColumn()).toEqual(['3', '12', '101']);
    await user.click(screen.getByRole('button', { name: 'Ragione sociale o nominativo' }));
    expect(await idColumn()).toEqual(['3', '101', '12']);
    // The phone column is not sortable, so its header is not a button. The single recorded request
    // shows that sorting reuses the list already received.
    expect(screen.queryByRole('button', { name: 'Telefono' })).toBeNull();
    expect(bridge.seen).toHaveLength(1);
  });

  it('outside a sale, a tapped row offers its editing and never a receipt, without searching again', async () => {
    cart.assign = vi.fn<CartToStakeholder>();
    bridge.answer(FIND, accepted([donorJson(1), donorJson(2, { nome: 'Anna' })]));
    const { user, search, routes, topArgument } = await open(0);
    await search('città', 'Milano');
    const [, second] = await shownRows();
    await user.click(within(second).getByText('m2@example.it'));

    expect(second).toHaveAttribute('aria-selected', 'true');
    await user.click(fab('Modifica anagrafica donatore Anna')!);
    expect(fab(/Emissione ricevuta/)).toBeNull();
    expect(bridge.seen).toHaveLength(1);
    expect(routes()).toEqual(['/first', '/shManageNewEdit']);
    // The editor receives the donor as parsed from the service's answer, not just the texts the
    // table shows.
    expect(topArgument()).toEqual({
      idCart: 0,
      stakeholder: StakeholderWexoModelSearch.fromJson(donorJson(2, { nome: 'Anna' })),
    });
  });

  it('in a sale, ties the cart to the tapped donor once and opens its receipt; a reload hides the choice', async () => {
    // The assignment stays pending until the test calls `answer`, which leaves time to see the
    // button disabled while the call runs.
    let answer: (assigned: boolean) => void = () => undefined;
    const assign = vi.fn<CartToStakeholder>(() => new Promise((resolve) => (answer = resolve)));
    cart.assign = assign;
    bridge.answer(FIND, accepted([donorJson(1), donorJson(5, { ragionesociale: 'Amici Srl' })]));
    const { user, search, routes, topArgument } = await open(7);
    await search('città', 'Milano');
    const [, company] = await shownRows();
    await user.click(within(company).getByText('Amici Srl'));
    expect(fab('Emissione ricevuta a favore di Mario5')).toBeInTheDocument();

    // A reload of the table clears the choice, so both actions on the selected donor must go until
    // a row is tapped again.
    await user.click(button('Aggiorna'));
    expect(fab(/Emissione ricevuta/)).toBeNull();
    expect(fab(/Modifica anagrafica/)).toBeNull();
    // The rows are read afresh after the reload, because the elements found before may no longer
    // be in the page.
    const [, again] = await shownRows();
    await user.click(within(again).getByText('Amici Srl'));
    await user.click(fab('Emissione ricevuta a favore di Mario5')!);
    expect(fab('Emissione ricevuta a favore di Mario5')).toBeDisabled();
    act(() => answer(true));

    await waitFor(() => expect(routes()).toEqual(['/first', '/shPdfInvoice']));
    expect(topArgument()).toBe(7);
    expect(assign).toHaveBeenCalledTimes(1);
    // The first argument is left out of the comparison. The others are the business name, the cart
    // id and the donor id; the button's label uses `nome` instead, hence "Mario5" there and "Amici
    // Srl" here.
    expect(assign.mock.calls[0].slice(1)).toEqual(['Amici Srl', 7, 5]);
  });

  // Only an outcome of true may open the receipt. False and undefined both leave the user here,
  // and the screen adds no connection banner of its own.
  it.each([
    ['refuses', false],
    ['has ended the session or lost the connection', undefined],
  ])('stays on the search when the assignment %s', async (_label, outcome) => {
    cart.assign = vi.fn<CartToStakeholder>().mockResolvedValue(outcome);
    bridge.answer(FIND, accepted([donorJson(1)]));
    const { user, search, routes } = await open(7);
    await search('città', 'Milano');
    const [row] = await shownRows();
    await user.click(within(row).getByText('Mario1 Rossi'));
    await user.click(fab('Emissione ricevuta a favore di Mario1')!);
    await waitFor(() => expect(cart.assign).toHaveBeenCalled());
    expect(routes()).toEqual(['/first']);
    expect(screen.queryByText('Errore di connessione')).toBeNull();
  });

  it('"Svuota" empties the five fields and leaves the last results on display', async () => {
    bridge.answer(FIND, accepted([donorJson(1)]));
    const { user, search } = await open();
    await search('città', 'Milano');
    await user.type(field('Lettura da tessera Codice Fiscale'), `X${CF}`);
    // The rows must be on display before "Svuota" is clicked, otherwise the check that they
    // survive it would prove nothing.
    await shownRows();
    await user.click(button('Svuota'));
    for (const hint of [
      'città',
      'email',
      'codice fiscale',
      'nome, cognome o ragione sociale',
      'Lettura da tessera Codice Fiscale',
    ])
      expect(field(hint)).toHaveValue('');
    expect(screen.getByText('Mario1 Rossi')).toBeInTheDocument();
    expect(bridge.seen).toHaveLength(1);
  });

  it('opens the editor for a new donor from the search texts, then searches the donor it saved', async () => {
    const { user, navigator, topArgument } = await open(7);
    // The first word becomes the surname and the second the name; the third, "Luigi", does not
    // reach the new donor.
    await user.type(field('nome, cognome o ragione sociale'), 'Rossi Mario Luigi');
    await user.type(field('codice fiscale'), CF);
    await user.click(fab('Nuova anagrafica donatore')!);
    expect(topArgument()).toEqual({
      idCart: 7,
      stakeholder: StakeholderWexoModelSearch.empty({ cognome: 'Rossi', nome: 'Mario', codfisc: CF }),
    });
    expect(bridge.seen).toEqual([]);

    // Popping the route with a donor stands for the editor saving it. The search that follows
    // carries the id 40 together with the texts still in the fields. `void` keeps the result of
    // `pop` from being returned to `act`.
    act(() => void navigator.pop(StakeholderWexoModelSearch.empty({ id: 40 })));
    await waitFor(() =>
      expect(bridge.queries(FIND)).toEqual([
        expect.objectContaining({
          IdStakeholder: '40',
          NameSurnameOrBusinessName: 'Rossi Mario Luigi',
          Cf: CF,
        }),
      ]),
    );
  });

  // The first request is sent without any click and has an empty city. The second has the id 0, so
  // the remembered donor no longer narrows the search.
  it('opened after the editor took a donor, searches it at once by id; "Ricerca" then forgets it', async () => {
    const { search, wexo } = await open(0, { rememberedDonorId: 12 });
    await waitFor(() => expect(bridge.queries(FIND)).toHaveLength(1));
    await search('città', 'Roma');
    await waitFor(() => expect(bridge.queries(FIND)).toHaveLength(2));
    expect(bridge.queries(FIND).map((query) => [query.IdStakeholder, query.City])).toEqual([
      ['12', ''],
      ['0', 'Roma'],
    ]);
    expect(wexo.rememberedDonorId()).toBe(0);
  });

  it('returns to the login screen when the service refuses the session, forgetting the current donor', async () => {
    // The answer is set before the screen opens, because the remembered donor makes it search on
    // its first render.
    bridge.answer(FIND, noAnswer(401));
    const { routes, wexo, store } = await open(0, { rememberedDonorId: 12 });
    await waitFor(() => expect(routes()).toEqual(['/login']));
    expect(wexo.rememberedDonorId()).toBe(0);
    expect(store.entries.size).toBe(0);
  });

  it('drops the results, the choice and the current donor when another institution is selected', async () => {
    bridge.answer(FIND, accepted([donorJson(1)]));
    const { user, search, auth, wexo } = await open(7);
    cart.assign = vi.fn<CartToStakeholder>();
    await search('città', 'Milano');
    const [row] = await shownRows();
    await user.click(within(row).getByText('Mario1 Rossi'));
    // The donor is remembered after the search, since "Ricerca" forgets the current donor; set
    // earlier, it would be 0 already and the last check would pass without the change of
    // institution.
    wexo.rememberDonor(1);

    act(() => {
      // Selecting the institution and notifying the listeners are separate steps; the second lets
      // the screen render again and drop results that belong to the first institution.
      auth.setSelectedUserAppInstitution(auth.getUserAppInstitution()[1]);
      auth.notifyListeners();
    });
    expect(screen.queryByRole('region', { name: 'Risultati' })).toBeNull();
    expect(fab(/Modifica anagrafica/)).toBeNull();
    expect(wexo.rememberedDonorId()).toBe(0);
  });
});
