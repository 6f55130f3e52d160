/*
 * Drives the list of transactional sendings through its rendered section against a mock service,
 * and checks both what is shown and which find requests were sent. Most tests start with
 * `openList`, which returns once the first find is logged and list items are drawn, so later
 * request counts start from one. Requests are read back from the mock's log, which lets a test
 * tell a repeated search from a single one. Navigation is observed by spying on the section's
 * navigator.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderTransactionalSection } from '../../../testing/renderTransactionalSection';
import { TransactionalSendingNavigatorKey } from '../../homeScreen/navigatorKeys';

// Whole screens against the mock settle slowly in jsdom while other test files run beside these.
configure({ asyncUtilTimeout: 15_000 });
/**
 * Used both to filter the request log and to aim the refused answer in the last test.
 */
const FIND = '/api/ComunicationSending/Transactional-sending/Find-Transactional-sending';

/**
 * Waits for exactly one logged find before looking for cards, so a screen that searched twice on
 * opening would fail here.
 */
async function openList() {
  const app = await renderTransactionalSection();
  // A function and not a value: each call reads the log anew, so `waitFor` can poll it. Every
  // request is reduced to a plain object of its query, whose values are all strings.
  const finds = () =>
    app.mock.state.log.list({ path: FIND }).map((request) => Object.fromEntries(request.query));
  await waitFor(() => expect(finds()).toHaveLength(1));
  await screen.findAllByRole('listitem');
  return { ...app, finds };
}

/**
 * Takes the first heading, paragraph or span of each card as its name, in display order. The
 * lookup by list label keeps items of other lists out.
 */
const cardNames = () =>
  within(screen.getByRole('list', { name: 'Comunicazioni transazionali' }))
    .getAllByRole('listitem')
    .map((card) => card.querySelector('h6, p, span')?.textContent);

describe('TransactionalSendingScreen', () => {
  // Loading the screen's module up front keeps its import time out of the first test's waits.
  beforeAll(() => import('../../comunicationSendingScreen/transactional/TransactionalSendingScreen'));
  // Two columns of cards, so that every card of a short list is drawn.
  beforeEach(() => void vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(720));

  it('reads ten live sendings of every action at first, titled with the institution', async () => {
    const { finds } = await openList();
    expect(screen.getByRole('heading', { name: 'Transazionali Associazione Amici del Parco' })).toBeVisible();
    // The whole query is compared, so an extra, missing or renamed parameter fails as well.
    expect(finds()).toEqual([
      {
        idUserAppInstitution: '101',
        IdInstitution: '1',
        ReadAlsoArchived: 'false',
        NumberResult: '10',
        NameDescSearch: '',
        OrderBy: '',
        Type: '',
      },
    ]);
    // Five cards come back although ten were allowed, and their order is part of the expectation.
    expect(cardNames()).toEqual([
      'Grazie per il tuo acquisto',
      'Ricevuta del banchetto',
      'amici del parco - ricevuta fiscale',
      'Grazie per la donazione online',
      'Benvenuto tra i sostenitori',
    ]);
    // Three of the five cards carry this action and the others do not, which shows that the empty
    // `Type` did not narrow the result.
    expect(screen.getAllByText('Ringraziamento carrello')).toHaveLength(3);
  });

  // The three changes stand for quick typing: they must lead to one request holding the last text,
  // not three.
  it('searches once, a second after the last keystroke, and at once without text after the cross', async () => {
    const { finds } = await openList();
    const field = screen.getByRole('textbox', { name: 'Ricerca per nome o descrizione' });
    for (const text of ['r', 'ri', 'ric']) fireEvent.change(field, { target: { value: text } });
    // 300 ms is well inside the one-second pause, so the count must still be one; the next step
    // then waits for the second request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(finds()).toHaveLength(1);
    await waitFor(() => expect(finds()).toHaveLength(2));
    expect(finds()[1].NameDescSearch).toBe('ric');
    await waitFor(() =>
      expect(cardNames()).toEqual([
        'Grazie per il tuo acquisto',
        'Ricevuta del banchetto',
        'amici del parco - ricevuta fiscale',
      ]),
    );

    // Clearing adds a third request with an empty text, and the button's label returns to "Cerca".
    fireEvent.click(screen.getByRole('button', { name: 'Annulla ricerca' }));
    await waitFor(() => expect(finds()).toHaveLength(3));
    expect(finds()[2].NameDescSearch).toBe('');
    expect(field).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Cerca' })).toBeInTheDocument();
  });

  // The last request is inspected instead of a count, because two controls are changed here. It
  // must hold both values, which proves that choosing "Tutti" kept the archived option.
  it('reads the archived sendings too once asked, and every result with "Tutti"', async () => {
    const { finds } = await openList();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mostra anche archiviate' }));
    await waitFor(() => expect(cardNames()).toContain('Vecchio ringraziamento'));
    // The Material UI select opens on mouse down, so a plain click event would not show its
    // options.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Mostra numero risultati' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Tutti' }));
    await waitFor(() =>
      expect(finds().at(-1)).toMatchObject({ ReadAlsoArchived: 'true', NumberResult: 'All' }),
    );
  });

  // The spy still calls the real `pushNamed`, so the editor opens and its heading can be checked.
  it('hands the editor a copy with the selected tenant key, and a blank record to "+"', async () => {
    await openList();
    const navigator = TransactionalSendingNavigatorKey.current!;
    const pushed = vi.spyOn(navigator, 'pushNamed');
    fireEvent.click(screen.getByRole('button', { name: 'Modifica Ricevuta del banchetto' }));
    expect(pushed).toHaveBeenLastCalledWith(
      '/transactionalSendingDetail',
      expect.objectContaining({ idTransactionalSending: 2, idInstitution: 1, idUserAppInstitution: 101 }),
    );
    expect(
      await screen.findByRole('heading', { name: 'Dettaglio transazionale: Ricevuta del banchetto' }),
    ).toBeVisible();
    // Returns to the list, since the "+" button is on that screen; `act` lets React finish the
    // update first.
    act(() => navigator.pop());
    fireEvent.click(await screen.findByRole('button', { name: 'Nuova comunicazione transazionale' }));
    // Id 0 and the null tenant key mark the blank record. The null is what makes the detail screen
    // take the currently selected institution.
    expect(pushed).toHaveBeenLastCalledWith(
      '/transactionalSendingDetail',
      expect.objectContaining({ idTransactionalSending: 0, idUserAppInstitution: null }),
    );
  });

  it('keeps the statistics button disabled until its screen exists', async () => {
    await openList();
    expect(screen.getByRole('button', { name: 'Statistiche Ricevuta del banchetto' })).toBeDisabled();
  });

  // `openList` is not used here, as it would wait for cards. The checkbox triggers a find, and
  // both the empty-list text and the service's own reason must appear.
  it('shows "No data..." and the service reason when the find is refused', async () => {
    const app = await renderTransactionalSection();
    app.mock.state.faults.add({
      path: FIND,
      kind: 'refuse',
      errorDescription: 'Servizio non disponibile',
      remaining: 1,
    });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mostra anche archiviate' }));
    expect(await screen.findByText('No data...')).toBeInTheDocument();
    expect(await screen.findByText('Servizio non disponibile')).toBeInTheDocument();
  });
});
