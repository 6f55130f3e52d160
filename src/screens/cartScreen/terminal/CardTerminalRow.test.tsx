/*
 * Renders the card row on a real CardTerminal and a simulated channel, and checks what the user
 * can see and press at each stage. A small panel connects the row's buttons to the terminal
 * through the hook, so a click changes the terminal's state and the hook renders the row again.
 * Time is mocked, so each test clicks, lets the timers run and then looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedStripeChannel } from '../../../core/api/SimulatedStripeChannel';
import { PendingCardPayment } from '../../../core/models/PendingCardPayment';
import { Money } from '../../../core/utils/Money';
import { useTestSession } from '../../../testing/testSession';
import { CardTerminalRow, type CardTerminalRowProps } from './CardTerminalRow';
import { useCardTerminal } from './useCardTerminal';

/**
 * The terminal is left out because the panel makes its own; the other props may be overridden by a
 * test.
 */
type RowChoices = Partial<Omit<CardTerminalRowProps, 'terminal'>>;

function Panel(props: RowChoices & { channel: SimulatedStripeChannel; total: Money }) {
  const { channel, total, ...row } = props;
  // Going through the hook ties the terminal to mounting and unmounting, as in the checkout panel.
  const terminal = useCardTerminal({ channel });
  // `row` is spread last, so a test's props replace the defaults, the `onRecord` that does nothing
  // included.
  return (
    <>
      <button onClick={() => terminal.prepare(total)}>Bancomat</button>
      <CardTerminalRow
        terminal={terminal}
        paying={false}
        chargeable
        onPay={() => void terminal.pay(async () => ({ kind: 'charged', status: 'Pagamento riuscito' }))}
        onRecord={() => undefined}
        onRetry={() => terminal.retry(total)}
        {...row}
      />
    </>
  );
}

/**
 * The timers change the terminal's state and so render the row again; `act` has those renders
 * applied before the next expectation.
 */
const settle = () => act(() => vi.runAllTimersAsync());
/**
 * Throws when no such button is found, so checks for absence use `queryByRole` instead.
 */
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  vi.useFakeTimers();
  useTestSession();
});
afterEach(() => vi.useRealTimers());

describe('CardTerminalRow', () => {
  it('shows the connection under way, then offers the payment, and ends with the panel', async () => {
    const channel = new SimulatedStripeChannel({ delayMs: 50 });
    // Strict mode runs the hook's effect, its clean-up and the effect again. The clean-up disposes
    // the terminal, so the click below works only because `open` revives it.
    const view = render(
      <StrictMode>
        <Panel channel={channel} total={Money.parse('4,35')} />
      </StrictMode>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('Terminal is not initialized yet.');
    expect(button('Invia Pagamento')).toBeDisabled();

    fireEvent.click(button('Bancomat'));
    expect(screen.getByRole('progressbar', { name: 'Connessione al lettore' })).toBeInTheDocument();
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Connected to SIM-WPE-0001');
    expect(button('Invia Pagamento')).toBeEnabled();

    fireEvent.click(button('Invia Pagamento'));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Pagamento riuscito');
    // `paying` is fixed at false here, so the button is disabled by the released reader: the
    // charge succeeded and `canPay` became false.
    expect(button('Invia Pagamento')).toBeDisabled();

    view.unmount();
    await vi.runAllTimersAsync();
    // The strict double mount has already logged one such call, so what counts is that it is also
    // the last.
    expect(channel.calls.at(-1)).toBe('uninitializeStripe');
  });

  it('offers to try again when no reader could be connected', async () => {
    const channel = new SimulatedStripeChannel({ delayMs: 50, readerNearby: false });
    render(<Panel channel={channel} total={Money.parse('2')} />);
    fireEvent.click(button('Bancomat'));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('No readers found.');
    // Set-up had succeeded and only the search failed, so this repeats discovery alone, after the
    // usual wait.
    fireEvent.click(button('Riprova'));
    expect(screen.getByRole('progressbar', { name: 'Connessione al lettore' })).toBeInTheDocument();
    // A new attempt clears `failed`, which takes the button away until the outcome is known.
    expect(screen.queryByRole('button', { name: 'Riprova' })).toBeNull();
    await settle();
    expect(channel.calls.filter((call) => call === 'discoverReaders')).toHaveLength(2);
  });

  // A reader is connected in every row, so the row's own props alone decide whether payment is
  // enabled.
  it.each<[string, RowChoices, boolean]>([
    ['a payment under way', { paying: true }, false],
    ['a cart with nothing to charge', { chargeable: false }, false],
    ['a cart to charge', {}, true],
  ])('with %s, "Invia Pagamento" is enabled: %s', async (_label, row, enabled) => {
    render(<Panel channel={new SimulatedStripeChannel({ delayMs: 0 })} total={Money.parse('3')} {...row} />);
    fireEvent.click(button('Bancomat'));
    await settle();
    expect(button('Invia Pagamento').hasAttribute('disabled')).toBe(!enabled);
  });

  it('offers only to record a payment taken and not recorded, never to charge again', async () => {
    const onRecord = vi.fn();
    const toRecord = new PendingCardPayment(
      101,
      5,
      Money.parse('12'),
      'pi_7',
      'PaymentType.bancomat',
      Money.zero,
      0,
    );
    render(
      <Panel
        channel={new SimulatedStripeChannel({ delayMs: 0, readerConnected: true })}
        total={Money.parse('12')}
        toRecord={toRecord}
        onRecord={onRecord}
      />,
    );
    fireEvent.click(button('Bancomat'));
    await settle();
    // The payment's amount and identifier take the place of the terminal's own status, which would
    // name the connected reader.
    expect(screen.getByRole('status')).toHaveTextContent('Pagamento con carta da registrare: 12,00 € (pi_7)');
    expect(screen.queryByRole('button', { name: 'Invia Pagamento' })).toBeNull();
    fireEvent.click(button('Registra pagamento'));
    expect(onRecord).toHaveBeenCalledTimes(1);
  });
});
