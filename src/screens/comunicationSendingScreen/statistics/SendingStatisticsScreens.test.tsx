/*
 * Renders both statistics screens in a signed-in section against a mock service and checks what
 * the user sees. The first two tests render a screen directly and read its rows; the last one
 * opens it by route over another page, because it also follows the way back. Rows are found by
 * their event name, and the count, bar and share inside them by test id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MassSendingModel } from '../../../core/models/MassSendingModel';
import { TransactionalSendingModel } from '../../../core/models/TransactionalSendingModel';
import { MassSendingNotifier } from '../../../core/notifiers/MassSendingNotifier';
import { TransactionalSendingNotifier } from '../../../core/notifiers/TransactionalSendingNotifier';
import { renderSignedInSection } from '../../../testing/renderSignedInSection';
import { MassSendingStatisticsScreen } from './MassSendingStatisticsScreen';
import { TransactionalSendingStatisticsScreen } from './TransactionalSendingStatisticsScreen';

const STATISTICS = '/api/ComunicationSending/Transactional-sending/Get-transactional-sending-statistics';

/**
 * Returns a render function for a sending that has just the fields set here, the rest coming from
 * the empty model. The id is what selects the statistics.
 */
function transactional(idTransactionalSending: number, name: string) {
  const sending = TransactionalSendingModel.empty.copyWith({
    idTransactionalSending,
    idInstitution: 1,
    nameTransactionalSending: name,
  });
  return () => <TransactionalSendingStatisticsScreen argument={sending} />;
}

/**
 * Gives the count first and the share second, as the tests destructure them.
 */
const rowTexts = (name: string) => {
  const row = screen.getByRole('listitem', { name });
  return ['count', 'share'].map((id) => within(row).getByTestId(id).textContent);
};
/**
 * Reads the inline style, since the width is set there and jsdom does no layout to measure.
 */
const barWidth = (name: string) =>
  within(screen.getByRole('listitem', { name })).getByTestId('bar').style.width;

describe('the statistics screens', () => {
  it('show each count of a campaign with its bar and its share of the first count', async () => {
    const campaign = MassSendingModel.empty.copyWith({
      idMassSending: 1,
      nameMassSending: 'Auguri di Natale 2024',
    });
    await renderSignedInSection(
      () => <MassSendingStatisticsScreen argument={campaign} />,
      [MassSendingNotifier],
    );
    expect(
      screen.getByRole('heading', { name: 'Statistiche invio massivo: Auguri di Natale 2024' }),
    ).toBeVisible();
    // The rows exist only after the read has settled, so the synchronous queries below have to
    // wait for the list.
    await screen.findByRole('list', { name: 'Statistiche' });
    const [prepared] = rowTexts('Email prepared');
    const [delivered, share] = rowTexts('Delivered to recipient');
    // The counts come from the mock, so the expected share is worked out from the two shown
    // numbers. The text rounds it to two decimals while the bar keeps the full value.
    const expected = (Number(delivered) * 100) / Number(prepared);
    expect(share).toBe(`${expected.toFixed(2)} %`);
    // 100 pixels also shows that "Email prepared" is the first statistic, the one the others are
    // measured against.
    expect(barWidth('Email prepared')).toBe('100px');
    expect(barWidth('Delivered to recipient')).toBe(`${expected}px`);
  });

  it('show every share as the zero text for a sending that sent nothing', async () => {
    await renderSignedInSection(transactional(6, 'Benvenuto tra i sostenitori'), [
      TransactionalSendingNotifier,
    ]);
    const rows = within(await screen.findByRole('list', { name: 'Statistiche' })).getAllByRole('listitem');
    // Without this check a list of a single row would satisfy the loop below just as well.
    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) {
      // The comma marks the fixed text used when the first count is 0; a share calculated as 0
      // would read "0.00 %" with a point.
      expect(within(row).getByTestId('share')).toHaveTextContent('0,00 %');
      expect(within(row).getByTestId('bar').style.width).toBe('0px');
    }
  });

  it('end the spinner with a failure state and the way back when the read fails', async () => {
    const sending = TransactionalSendingModel.empty.copyWith({
      idTransactionalSending: 1,
      nameTransactionalSending: 'Grazie',
    });
    const { mock, rootNavigator } = await renderSignedInSection(
      () => <p>Storico</p>,
      [TransactionalSendingNotifier],
    );
    // The fault is set before the route is opened because the screen reads as soon as it mounts.
    mock.state.faults.add({ path: STATISTICS, kind: 'status', status: 500, remaining: 1 });
    // Pushing the route over "Storico" leaves a page beneath for the back button to return to.
    act(() => void rootNavigator.pushNamed('/transactionalSendingStatistic', sending));
    expect(await screen.findByRole('progressbar', { name: 'Caricamento statistiche' })).toBeInTheDocument();
    expect(await screen.findByText('Impossibile caricare le statistiche.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // This message is not among the texts of SendingStatistics; it appears in addition to the
    // screen's own failure text.
    expect(await screen.findByText('Errore di connessione')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Torna indietro' }));
    // The page leaves the document some time after the click, so its absence is waited for.
    await waitFor(() =>
      expect(screen.queryByText('Impossibile caricare le statistiche.')).not.toBeInTheDocument(),
    );
    expect(screen.getByText('Storico')).toBeVisible();
  });
});
