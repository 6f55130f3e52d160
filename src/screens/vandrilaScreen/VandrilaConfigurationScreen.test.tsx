/*
 * Tests the configuration list as its section page, with the mock server answering. openList signs
 * in and exposes the queries of the find requests, so each filter or search is checked twice: by
 * the names on the cards and by the parameters sent. The last test follows the navigator instead,
 * looking at the argument pushed for the editor.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseFault } from '../../../mock-server/framework/Faults';
import { VandrilaConfigurationModel } from '../../core/models/VandrilaConfigurationModel';
import { VandrilaConfigurationNotifier } from '../../core/notifiers/VandrilaConfigurationNotifier';
import { renderSignedInSection } from '../../testing/renderSignedInSection';
import { VandrilaConfigurationnavigatorKey } from '../homeScreen/navigatorKeys';
import { sectionPages } from '../homeScreen/sections';

// Rendering MUI in jsdom is slow while the other test files run beside these.
configure({ asyncUtilTimeout: 15_000 });

const FIND = '/api/VandrilaConfiguration/Find-vandrila-configurations';

/**
 * Without an email the helper's own default user signs in; the institution-switch test passes one
 * whose user is linked to institution 2 as well.
 */
async function openList(email?: string) {
  const app = await renderSignedInSection(
    sectionPages['Configurazioni Vandrila'],
    [VandrilaConfigurationNotifier],
    email,
  );
  // Query values come out of the log as text, hence '10' and 'false' in the expectations.
  const finds = () => app.mock.state.log.list({ path: FIND }).map((r) => Object.fromEntries(r.query));
  return { ...app, finds };
}

/**
 * The name is the first text element of a card, ahead of the description, so the first match of
 * the selector is enough. An empty grid gives an empty array.
 */
const cardNames = () =>
  within(screen.getByRole('list', { name: 'Configurazioni Vandrila' }))
    .queryAllByRole('listitem')
    .map((card) => card.querySelector('h6, p, span')?.textContent);

/** The argument of the route on top of the section's navigator. */
const pushed = () => VandrilaConfigurationnavigatorKey.current!.entries.at(-1)!.route.settings.arguments;

describe('VandrilaConfigurationScreen', () => {
  // Loads the screen module ahead of the tests, keeping its import time out of their waits.
  beforeAll(() => import('./VandrilaConfigurationScreen'));
  // Four columns of 250 on a 1000 wide screen.
  beforeEach(() => void vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1000));

  it('reads ten live configurations at first, titled with the institution', async () => {
    const { finds } = await openList();
    expect(
      await screen.findByRole('heading', { name: 'Configurazioni Vandrila Associazione Amici del Parco' }),
    ).toBeInTheDocument();
    await waitFor(() =>
      expect(cardNames()).toEqual(['Alberi per il parco', 'Festa di primavera', 'Sentieri puliti']),
    );
    // Compares the complete list of finds, so a second read on opening would fail the test as much
    // as a wrong parameter.
    expect(finds()).toEqual([
      {
        idUserAppInstitution: '101',
        IdInstitution: '1',
        ReadAlsoArchived: 'false',
        NumberResult: '10',
        NameDescSearch: '',
        OrderBy: '',
      },
    ]);
  });

  it('reads again with the archived ones, every result and a device id searched', async () => {
    const { finds } = await openList();
    // Waits for the opening read to be drawn, so that the later assertions cannot be met by its
    // result.
    await screen.findAllByRole('listitem');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mostra anche archiviate' }));
    await waitFor(() => expect(cardNames()).toContain('Natale 2025'));
    // MUI's select opens on mouse down; a click event fired alone would leave its options closed.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Mostra numero risultati' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Tutti' }));
    const field = screen.getByRole('textbox', { name: 'Ricerca per nome, descrizione, Id device o Url' });
    fireEvent.change(field, { target: { value: 'TAB-STAND' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cerca' }));
    // The search text is neither in the name nor typed in full: the card is found by its device
    // TAB-STAND-01, which contains "TAB-STAND".
    await waitFor(() => expect(cardNames()).toEqual(['Festa di primavera']));
    expect(finds().at(-1)).toMatchObject({
      ReadAlsoArchived: 'true',
      NumberResult: 'All',
      NameDescSearch: 'TAB-STAND',
    });
    // Cancelling the search must send another read with an empty text, not just clear the field.
    fireEvent.click(screen.getByRole('button', { name: 'Annulla ricerca' }));
    await waitFor(() => expect(finds().at(-1)).toMatchObject({ NameDescSearch: '' }));
  });

  it('shows "No data..." after a refused read, and an empty grid when nothing matches', async () => {
    const { mock } = await openList();
    await screen.findAllByRole('listitem');
    // Planted after the first read has finished, so the read started by the archive checkbox is
    // the one refused.
    mock.state.faults.add(
      parseFault({ path: FIND, kind: 'refuse', errorDescription: 'Servizio non disponibile' }),
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mostra anche archiviate' }));
    expect(await screen.findByText('No data...')).toBeInTheDocument();
    expect(await screen.findByText('Servizio non disponibile')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: /Ricerca per nome/ }), {
      target: { value: 'nessuna' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cerca' }));
    // The list element is present but has no children: a successful read with no matches is shown
    // differently from the refused one, which gives "No data...".
    await waitFor(() =>
      expect(screen.getByRole('list', { name: 'Configurazioni Vandrila' })).toBeEmptyDOMElement(),
    );
  });

  it('opens the empty configuration for "+", and a card bound to the institution selected when tapped', async () => {
    const { auth } = await openList('direzione@wexo.test');
    await screen.findAllByRole('listitem');
    fireEvent.click(screen.getByRole('button', { name: 'Nuova configurazione' }));
    // toBe checks identity, so "+" must push the shared empty instance itself, not an equal copy.
    await waitFor(() => expect(pushed()).toBe(VandrilaConfigurationModel.empty));
    VandrilaConfigurationnavigatorKey.current!.pop();
    await screen.findAllByRole('listitem');

    const sea = auth
      .getUserAppInstitution()
      .find((link) => link.idInstitutionNavigation.idInstitution === 2)!;
    // Changes the selected institution while the cards of the earlier one are still on screen. The
    // tapped card must then carry the ids of the new selection, with its own id 2 and device list
    // unchanged.
    auth.setSelectedUserAppInstitution(sea);
    fireEvent.click(screen.getByRole('button', { name: 'Modifica Festa di primavera' }));
    await waitFor(() =>
      expect(pushed()).toMatchObject({
        idVandrilaConfiguration: 2,
        enabledDeviceVandrilaConfiguration: ['TAB-STAND-01'],
        idInstitution: 2,
        idUserAppInstitution: sea.idUserAppInstitution,
      }),
    );
  });
});
