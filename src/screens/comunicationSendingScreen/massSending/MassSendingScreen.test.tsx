import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationNotifier } from '../../../core/notifiers/AuthenticationNotifier';
import { MassSendingNotifier } from '../../../core/notifiers/MassSendingNotifier';
import { renderSignedInSection } from '../../../testing/renderSignedInSection';
import { MassSendingScreen } from './MassSendingScreen';

const FIND = '/api/ComunicationSending/Mass-sending/Find-mass-sending';

async function openList() {
  const rendered = await renderSignedInSection(MassSendingScreen, [MassSendingNotifier]);
  const finds = () =>
    rendered.mock.state.log.list({ path: FIND }).map((request) => Object.fromEntries(request.query));
  const names = () =>
    within(screen.getByRole('list', { name: 'Invii massivi' }))
      .getAllByRole('listitem')
      .map((card) => card.querySelector('h6, p, span')?.textContent);
  await waitFor(() => expect(finds()).toHaveLength(1));
  await screen.findAllByRole('listitem');
  return { ...rendered, finds, names };
}

async function choose(label: string, option: string) {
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
    expect(names()).not.toContain('Estate 2023');

    await choose('Mostra numero risultati', 'Tutti');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mostra anche archiviate' }));
    await waitFor(() => expect(names()).toContain('Estate 2023'));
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
    const enabled = (name: string) =>
      within(card(name))
        .getAllByRole('button')
        .filter((button) => !(button as HTMLButtonElement).disabled)
        .map((button) => button.getAttribute('aria-label'));
    expect(within(card('Festa di primavera')).getByLabelText('Stato')).toHaveTextContent('Creata');
    expect(enabled('Festa di primavera')).toEqual([
      'Modifica Festa di primavera',
      'Destinatari Festa di primavera',
    ]);
    expect(enabled('Giornata del verde')).toEqual(['Pianificazione Giornata del verde']);
    expect(enabled('Cinque per mille')).toEqual([]);
    // The sent campaign's statistics wait for their page.
    expect(enabled('Auguri di Natale 2024')).toEqual([]);
  });

  it('shows "No data..." when the service refuses the read', async () => {
    const { mock, registry } = await openList();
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
    expect(registry.get(AuthenticationNotifier).isAuth).toBe(true);
  });
});
