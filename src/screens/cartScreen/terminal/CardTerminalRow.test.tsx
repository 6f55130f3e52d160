import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedStripeChannel } from '../../../core/api/SimulatedStripeChannel';
import { Money } from '../../../core/utils/Money';
import { fakeScreenContext } from '../../../testing/fakeScreenContext';
import { useTestSession } from '../../../testing/testSession';
import { CardTerminalRow } from './CardTerminalRow';
import { useCardTerminal } from './useCardTerminal';

const context = fakeScreenContext();

function Panel(props: {
  channel: SimulatedStripeChannel;
  total: Money;
  record: (amount: Money) => Promise<number | undefined>;
}) {
  const terminal = useCardTerminal({
    context,
    recordCardPayment: props.record,
    channel: props.channel,
  });
  return (
    <>
      <button onClick={() => terminal.prepare(props.total)}>Bancomat</button>
      <CardTerminalRow terminal={terminal} total={props.total} />
    </>
  );
}

const settle = () => act(() => vi.runAllTimersAsync());
const payButton = () => screen.getByRole('button', { name: 'Invia Pagamento' });

beforeEach(() => {
  vi.useFakeTimers();
  useTestSession();
});
afterEach(() => vi.useRealTimers());

describe('CardTerminalRow', () => {
  it('offers the payment once a reader is connected, charges the current total and ends with the panel', async () => {
    const channel = new SimulatedStripeChannel({ delayMs: 50 });
    const record = vi.fn(async () => 7);
    const view = render(<Panel channel={channel} total={Money.parse('4,35')} record={record} />);
    expect(screen.getByRole('status')).toHaveTextContent('Terminal is not initialized yet.');
    expect(payButton()).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'Bancomat' }));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Connected to SIM-WPE-0001');
    expect(payButton()).toBeEnabled();

    view.rerender(<Panel channel={channel} total={Money.parse('5,10')} record={record} />);
    fireEvent.click(payButton());
    expect(payButton()).toBeDisabled();
    await settle();
    expect(channel.charges).toEqual([510]);
    expect(record).toHaveBeenCalledWith(Money.parse('5,10'));
    expect(screen.getByRole('status')).toHaveTextContent('Pagamento riuscito: 5,10 €');
    expect(payButton()).toBeDisabled();

    view.unmount();
    await vi.runAllTimersAsync();
    expect(channel.calls.at(-1)).toBe('uninitializeStripe');
  });

  it('offers to record again a payment whose checkout failed, without charging again', async () => {
    const channel = new SimulatedStripeChannel({ delayMs: 50, readerConnected: true });
    const record = vi.fn<(amount: Money) => Promise<number | undefined>>(async () => 9);
    record.mockResolvedValueOnce(undefined);
    // As the app renders it: the development double mount must leave the terminal usable.
    render(
      <StrictMode>
        <Panel channel={channel} total={Money.parse('2')} record={record} />
      </StrictMode>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Bancomat' }));
    await settle();
    fireEvent.click(payButton());
    await settle();

    fireEvent.click(screen.getByRole('button', { name: 'Registra pagamento' }));
    await settle();
    expect(record).toHaveBeenCalledTimes(2);
    expect(channel.charges).toEqual([200]);
    expect(screen.queryByRole('button', { name: 'Registra pagamento' })).toBeNull();
    expect(payButton()).toBeDisabled();
  });
});
