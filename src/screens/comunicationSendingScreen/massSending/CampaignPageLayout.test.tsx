/*
 * Checks how a campaign page behaves while the read it depends on fails or is slow, going through
 * the real list page and its card buttons. Each test puts a fault on the path of that read before
 * opening the page, then follows the progress indicator, the failure view and the save button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MassSendingNotifier } from '../../../core/notifiers/MassSendingNotifier';
import { renderSignedInSection } from '../../../testing/renderSignedInSection';
import { MassSendingScreen } from './MassSendingScreen';

const COMMON = '/api/ComunicationSending/Common-sending';

describe('a campaign page whose read fails', () => {
  beforeAll(() => Promise.all([import('./MassSendingDetailScreen'), import('./MassSendingRecipientScreen')]));
  // jsdom does no layout and reports a width of 0, so a fixed 1100 pixels gives the card list room
  // to lay itself out.
  beforeEach(() => void vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1100));

  it.each([
    ['the editor', 'Modifica', `${COMMON}/Get-email-templates-from-smtp2go`],
    ['the recipients page', 'Destinatari', `${COMMON}/Search-accumulator-from-wexo`],
  ])('%s stops its progress indicator and leads back to the list', async (_page, button, path) => {
    const { mock } = await renderSignedInSection(MassSendingScreen, [MassSendingNotifier]);
    // Must be in place before the click, because the page starts its read as it opens.
    mock.state.faults.add({ path, kind: 'status', status: 500, remaining: 1 });
    fireEvent.click(await screen.findByRole('button', { name: `${button} Festa di primavera` }));

    expect(await screen.findByText('I dati della campagna non sono disponibili')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Exactly one request shows that the page does not repeat a failed read by itself.
    expect(mock.state.log.list({ path })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Salva' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: "Torna all'elenco" }));
    await waitFor(() => expect(screen.getByRole('list', { name: 'Invii massivi' })).toBeVisible());
  });
});

describe('a campaign page whose read is slow', () => {
  beforeAll(() => import('./MassSendingRecipientScreen'));
  beforeEach(() => void vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1100));

  it('offers its save only once the form shows', async () => {
    const path = `${COMMON}/Search-accumulator-from-wexo`;
    const { mock } = await renderSignedInSection(MassSendingScreen, [MassSendingNotifier]);
    // The delay of 1500 ms keeps the read pending long enough to observe the waiting state before
    // the form replaces it.
    mock.state.faults.add({ path, kind: 'delay', delayMs: 1500, remaining: 1 });
    fireEvent.click(await screen.findByRole('button', { name: 'Destinatari Festa di primavera' }));

    expect(await screen.findByRole('progressbar', { name: 'Caricamento' })).toBeInTheDocument();
    // While loading, `ready` is false, so the button is disabled although no save is running.
    expect(screen.getByRole('button', { name: 'Salva' })).toBeDisabled();
    expect(await screen.findByRole('combobox', { name: 'Accumulatori Wexo' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Salva' })).toBeEnabled();
  });
});
