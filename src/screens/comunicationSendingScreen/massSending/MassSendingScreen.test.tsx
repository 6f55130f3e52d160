/*
 * Runs the campaign list against the mock server and checks both sides: the query of each read in
 * the request log, and the cards that appear. The tests follow the filters, a reload asked for
 * through the notifier, the buttons each campaign state enables, the deferred drawing of cards in
 * a long list and a failed read. All of them start from openList, which returns once the first
 * read is logged and cards are shown.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { massSendingsOf } from '../../../../mock-server/services/sending/MassSendingStore';
import { AuthenticationNotifier } from '../../../core/notifiers/AuthenticationNotifier';
import { MassSendingNotifier } from '../../../core/notifiers/MassSendingNotifier';
import { renderSignedInSection } from '../../../testing/renderSignedInSection';
import { MassSendingScreen } from './MassSendingScreen';

const FIND = '/api/ComunicationSending/Mass-sending/Find-mass-sending';

async function openList() {
  const rendered = await renderSignedInSection(MassSendingScreen, [MassSendingNotifier]);
  // Turns each logged query into a plain object. Its values are therefore texts, such as '10' and
  // 'false', and not numbers or booleans.
  const finds = () =>
    rendered.mock.state.log.list({ path: FIND }).map((request) => Object.fromEntries(request.query));
  // Takes the first heading, paragraph or span of each card as its name, so a card that put
  // another text in front of the name would break these checks.
  const names = () =>
    within(screen.getByRole('list', { name: 'Invii massivi' }))
      .getAllByRole('listitem')
      .map((card) => card.querySelector('h6, p, span')?.textContent);
  // Exactly one read must have been made by now; tests that count a second read rely on this
  // start.
  await waitFor(() => expect(finds()).toHaveLength(1));
  await screen.findAllByRole('listitem');
  return { ...rendered, finds, names };
}

async function choose(label: string, option: string) {
  // A Material UI select opens on mouse down, so a plain click event would not show its options.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

describe('MassSendingScreen', () => {
  // Three columns of cards, so that every card of a short list is drawn.
  beforeEach(() => void vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1100));

  it('reads ten live campaigns at first, then every one with the archived ones', async () => {
    const { finds, names } = await openList();
    expect(
      screen.getByRole('heading', { name: 'Invio massivo Associazione Amici del Parco' }),
    ).toBeInTheDocument();
    expect(finds()[0]).toEqual({
      idUserAppInstitution: '101',
      IdInstitution: '1',
      ReadAlsoArchived: 'false',
      NumberResult: '10',
      NameDescSearch: '',
      OrderBy: '',
    });
    // An archived campaign, missing here and expected further down, so that its appearance proves
    // the checkbox reached the service.
    expect(names()).not.toContain('Estate 2023');

    await choose('Mostra numero risultati', 'Tutti');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mostra anche archiviate' }));
    await waitFor(() => expect(names()).toContain('Estate 2023'));
    // Looks at the last request only, because the two controls are changed one after the other and
    // just the final read has to carry both values.
    expect(finds().at(-1)).toMatchObject({ ReadAlsoArchived: 'true', NumberResult: 'All' });
  });

  it('reads again when its holder is asked to, as the menu entry and the campaign pages do', async () => {
    const { finds, registry } = await openList();
    registry.get(MassSendingNotifier).requestReload();
    await waitFor(() => expect(finds()).toHaveLength(2));
  });

  it("shows each campaign's state text and enables only what its state allows", async () => {
    await openList();
    const card = (name: string) =>
      within(screen.getByRole('list', { name: 'Invii massivi' }))
        .getAllByRole('listitem')
        .find((item) => item.textContent?.includes(name))!;
    // Collects the names of the buttons that can be pressed. Disabled ones stay on the card, so
    // finding a button is not enough to tell whether its action is allowed.
    const enabled = (name: string) =>
      within(card(name))
        .getAllByRole('button')
        .filter((button) => !(button as HTMLButtonElement).disabled)
        .map((button) => button.getAttribute('aria-label'));
    expect(within(card('Festa di primavera')).getByLabelText('Stato')).toHaveTextContent('Creata');
    // Editing and recipients go together, as checkState has them for states 1 and 2; planning
    // alone belongs to 4 and 5, and statistics alone to 7.
    expect(enabled('Festa di primavera')).toEqual([
      'Modifica Festa di primavera',
      'Destinatari Festa di primavera',
    ]);
    expect(enabled('Giornata del verde')).toEqual(['Pianificazione Giornata del verde']);
    expect(enabled('Cinque per mille')).toEqual([]);
    expect(enabled('Auguri di Natale 2024')).toEqual(['Statistiche Auguri di Natale 2024']);
  });

  it('shows the names of the campaigns below the screen until the page has time to draw their cards', async () => {
    // A page that is never idle: the stand-ins wait for the grid's deadline.
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) =>
      setTimeout(() => run({ didTimeout: true, timeRemaining: () => 0 }), options?.timeout),
    );
    // The stubbed request returns a timer handle, so cancelling has to clear that timer.
    vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
    // Set before openList, so that the longer list is in place when the section is rendered; the
    // line below removes it even if the test fails, since other tests share the same process.
    process.env.MOCK_CAMPAIGNS = '40';
    onTestFinished(() => void delete process.env.MOCK_CAMPAIGNS);
    const { mock } = await openList();
    const listed = massSendingsOf(mock.state)
      .ofInstitution(1)
      .filter((campaign) => !campaign.archived);
    expect(listed).toHaveLength(48);
    // The first read asks for ten campaigns only, too few to reach below the screen.
    await choose('Mostra numero risultati', 'Tutti');
    const list = await screen.findByRole('list', { name: 'Invii massivi' });
    // The size given to assistive technology is that of the whole list, not the number of cards
    // now in the document.
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '48');

    // 768 px of screen hold five rows of three; the two rows drawn below them start as stand-ins.
    const standIns = [...list.querySelectorAll('[role="listitem"][aria-busy="true"]')];
    // Five rows of three take positions 1 to 15, so the next two rows are 16 to 21.
    expect(standIns.map((tile) => tile.getAttribute('aria-posinset'))).toEqual([
      '16',
      '17',
      '18',
      '19',
      '20',
      '21',
    ]);
    for (const tile of standIns) {
      // Positions count from 1 and the array from 0: the tile at position 16 shows listed[15].
      const campaign = listed[Number(tile.getAttribute('aria-posinset')) - 1];
      expect(tile).toHaveTextContent(campaign.nameMassSending);
      expect(within(tile as HTMLElement).queryByRole('button')).toBeNull();
    }
    // The stubbed idle callback fires only at the grid's deadline, so this wait is given more than
    // the library's default of one second.
    await waitFor(() => expect(list.querySelector('[aria-busy]')).toBeNull(), { timeout: 3000 });
    const last = listed[20].nameMassSending;
    expect(within(list).getByRole('button', { name: `Modifica ${last}` })).toBeInTheDocument();
  });

  it('shows "No data..." when the service refuses the read', async () => {
    const { mock, registry } = await openList();
    // Added after the list has opened, so the first read succeeds and the single fault is spent on
    // the reload.
    mock.state.faults.add({
      service: 'cashRegister',
      method: 'GET',
      path: FIND,
      kind: 'status',
      status: 500,
      remaining: 1,
    });
    registry.get(MassSendingNotifier).requestReload();
    expect(await screen.findByText('No data...')).toBeInTheDocument();
    // A status 500 must leave the user signed in; it only empties the list.
    expect(registry.get(AuthenticationNotifier).isAuth).toBe(true);
  });
});
