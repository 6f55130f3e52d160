import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SimulatedStripeChannel,
  type SimulatedReaderOptions,
} from '../../../core/api/SimulatedStripeChannel';
import { PlatformError, type StripeChannel } from '../../../core/api/StripeChannel';
import { TERMINAL_UNAVAILABLE, UnavailableStripeChannel } from '../../../core/api/UnavailableStripeChannel';
import { Money } from '../../../core/utils/Money';
import { fakeScreenContext, type FakeScreenContext } from '../../../testing/fakeScreenContext';
import { useTestSession } from '../../../testing/testSession';
import { CardTerminal, TERMINAL_WAIT_MS } from './CardTerminal';

let context: FakeScreenContext;
let recordCardPayment: ReturnType<typeof vi.fn<(amount: Money) => Promise<number | undefined>>>;

beforeEach(() => {
  vi.useFakeTimers();
  useTestSession();
  context = fakeScreenContext();
  recordCardPayment = vi.fn(async () => 42);
});
afterEach(() => {
  vi.useRealTimers();
});

/** A terminal on `channel`, with every status line it showed, in order. */
function terminalOn(channel: StripeChannel) {
  const terminal = new CardTerminal({
    context,
    recordCardPayment,
    channel,
    lunzoURL: 'http://cash.test',
  });
  const statuses = [terminal.state.status];
  terminal.addListener(() => {
    if (statuses.at(-1) !== terminal.state.status) statuses.push(terminal.state.status);
  });
  return { terminal, statuses };
}

function simulated(options: Partial<SimulatedReaderOptions> = {}) {
  const channel = new SimulatedStripeChannel({ delayMs: 100, ...options });
  return { channel, ...terminalOn(channel) };
}

const euro = (text: string) => Money.parse(text);
/** Lets the simulated reader's delays pass until `work` is done. */
async function settled(work: Promise<void>): Promise<void> {
  await vi.runAllTimersAsync();
  await work;
}
const banners = () => context.banners.map((b) => (b.type === 'styled' ? [b.kind, b.title, b.message] : b));

describe('CardTerminal: getting ready', () => {
  it.each<[string, Partial<SimulatedReaderOptions>, string[], string[], boolean]>([
    [
      'a reader in reach is discovered, then its details read',
      {},
      ['Terminal is not initialized yet.', 'Connected to SIM-WPE-0001'],
      ['initializeStripe', 'isReaderConnected', 'discoverReaders', 'getConnectedDeviceInfo'],
      true,
    ],
    [
      'no reader anywhere',
      { readerNearby: false },
      ['Terminal is not initialized yet.', 'No readers found.'],
      ['initializeStripe', 'isReaderConnected', 'discoverReaders'],
      false,
    ],
    [
      'a reader the native side already holds is used without discovery',
      { readerConnected: true },
      ['Terminal is not initialized yet.', 'Connected to SIM-WPE-0001'],
      ['initializeStripe', 'isReaderConnected', 'getConnectedDeviceInfo'],
      true,
    ],
    [
      'a reader without a serial number',
      { serialNumber: null },
      ['Terminal is not initialized yet.', 'Connected to Unknown'],
      ['initializeStripe', 'isReaderConnected', 'discoverReaders', 'getConnectedDeviceInfo'],
      true,
    ],
    [
      'a refused initialisation stops there',
      { initialisation: 'refused' },
      ['Terminal is not initialized yet.', 'Unable to fetch the connection token.'],
      ['initializeStripe'],
      false,
    ],
    [
      'an initialisation still running after the wait leaves discovery undone',
      { delayMs: TERMINAL_WAIT_MS + 500 },
      ['Terminal is not initialized yet.'],
      ['initializeStripe'],
      false,
    ],
  ])('%s', async (_label, options, shown, calls, canPay) => {
    const { channel, terminal, statuses } = simulated(options);
    terminal.prepare(euro('19,99'));
    await vi.runAllTimersAsync();
    expect(statuses).toEqual(shown);
    expect(channel.calls).toEqual(calls);
    expect(terminal.canPay).toBe(canPay);
    expect(terminal.state.amountInCents).toBe(1999);
  });

  it('is not initialised once the session has ended', async () => {
    useTestSession({ token: '', tenantKey: 0 });
    const { channel, terminal, statuses } = simulated();
    terminal.prepare(euro('5'));
    await vi.runAllTimersAsync();
    expect(statuses).toEqual(['Terminal is not initialized yet.', 'Missing terminal connection data.']);
    expect(channel.calls).toEqual(['initializeStripe']);
  });

  it('waits 2 s before looking for readers and 2 s after one is reported before reading it', async () => {
    const { channel, terminal } = simulated({ delayMs: 0 });
    terminal.prepare(euro('5'));
    await vi.advanceTimersByTimeAsync(TERMINAL_WAIT_MS - 1);
    expect(channel.calls).toEqual(['initializeStripe']);
    await vi.advanceTimersByTimeAsync(5);
    expect(channel.calls).toEqual(['initializeStripe', 'isReaderConnected', 'discoverReaders']);
    await vi.advanceTimersByTimeAsync(TERMINAL_WAIT_MS - 10);
    expect(terminal.state.readerFound).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(terminal.state).toMatchObject({ readerFound: true, readerConnected: true });
  });

  it('selecting a card kind again with a reader found reads its details at once, initialising once', async () => {
    const { channel, terminal } = simulated();
    terminal.prepare(euro('5'));
    terminal.prepare(euro('5'));
    await vi.runAllTimersAsync();
    channel.calls.length = 0;
    terminal.prepare(euro('6'));
    await vi.advanceTimersByTimeAsync(100);
    expect(channel.calls).toEqual(['getConnectedDeviceInfo']);
    expect(terminal.state).toMatchObject({ amountInCents: 600, readerConnected: true });
  });

  it('shows a platform error without a message as "null"', async () => {
    const channel = new SimulatedStripeChannel({ delayMs: 0, readerConnected: true });
    channel.getConnectedDeviceInfo = () => Promise.reject(new PlatformError('broken', null));
    const { terminal } = terminalOn(channel);
    terminal.prepare(euro('5'));
    await vi.runAllTimersAsync();
    expect(terminal.state).toMatchObject({ status: 'null', readerFound: true, readerConnected: false });
  });

  it('on a browser without a native side tells it in the status line, and payment refuses to start', async () => {
    const { terminal, statuses } = terminalOn(new UnavailableStripeChannel());
    terminal.prepare(euro('5'));
    await vi.runAllTimersAsync();
    await settled(terminal.pay(euro('5')));
    expect(statuses).toEqual([
      'Terminal is not initialized yet.',
      TERMINAL_UNAVAILABLE,
      'Terminal or Reader is not connected.',
    ]);
    expect(recordCardPayment).not.toHaveBeenCalled();
    expect(banners()).toEqual([]);
  });
});

/** A terminal with its reader connected, for a cart whose total was 10,00 when the card kind was chosen. */
async function connected(options: Partial<SimulatedReaderOptions> = {}) {
  const ready = simulated(options);
  ready.terminal.prepare(euro('10'));
  await vi.runAllTimersAsync();
  expect(ready.terminal.canPay).toBe(true);
  return ready;
}

describe('CardTerminal: payment', () => {
  it('charges the total at the press once, records it with checkout mode 0 and releases the reader', async () => {
    const { channel, terminal } = await connected();
    const paying = terminal.pay(euro('12,50'));
    expect(terminal.state.paying).toBe(true);
    expect(terminal.canPay).toBe(false);
    void terminal.pay(euro('12,50'));
    await settled(paying);
    expect(channel.charges).toEqual([1250]);
    expect(recordCardPayment.mock.calls).toEqual([[euro('12,50')]]);
    expect(terminal.state).toMatchObject({
      status: 'Pagamento riuscito: 12,50 €',
      paid: true,
      readerConnected: false,
      readerFound: true,
      recordedCartId: 42,
    });
    expect(terminal.paymentRecorded).toBe(true);

    await settled(terminal.pay(euro('12,50')));
    expect(channel.charges).toEqual([1250]);
    expect(banners()).toEqual([]);
  });

  it('a refused payment changes only the status line and can be sent again', async () => {
    const { channel, terminal } = await connected({ payment: 'refused' });
    const before = terminal.state;
    await settled(terminal.pay(euro('10')));
    expect(terminal.state).toEqual({ ...before, status: 'Pagamento rifiutato: carta non accettata.' });
    expect(terminal.canPay).toBe(true);
    expect(channel.charges).toEqual([]);
    expect(recordCardPayment).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<number | undefined>, unknown[]]>([
    ['not recorded by the service', async () => 0, [['failure', 'Carrello', 'Errore di connessione']]],
    ['not reached (already reported)', async () => undefined, []],
    [
      'answered unreadably',
      () => Promise.reject(new Error('unreadable')),
      [['failure', 'Carrello', 'Errore di connessione']],
    ],
  ])('a payment whose checkout was %s is recorded again, never charged again', async (_l, first, shown) => {
    const { channel, terminal } = await connected();
    recordCardPayment.mockImplementationOnce(first);
    await settled(terminal.pay(euro('10')));
    expect(banners()).toEqual(shown);
    expect(terminal.needsRecording).toBe(true);
    expect(terminal.paymentRecorded).toBe(false);

    terminal.prepare(euro('99'));
    await terminal.recordPayment();
    expect(recordCardPayment.mock.calls).toEqual([[euro('10')], [euro('10')]]);
    expect(terminal.state).toMatchObject({ recordedCartId: 42, amountInCents: 1000 });
    expect(channel.charges).toEqual([1000]);
  });
});

describe('CardTerminal: end of the panel', () => {
  it('uninitialises the terminal and ignores what answers later', async () => {
    const { channel, terminal, statuses } = simulated();
    terminal.prepare(euro('10'));
    await vi.advanceTimersByTimeAsync(TERMINAL_WAIT_MS + 150);
    expect(channel.calls).toContain('discoverReaders');
    terminal.dispose();
    await vi.runAllTimersAsync();
    expect(channel.calls.at(-1)).toBe('uninitializeStripe');
    expect(channel.calls).not.toContain('getConnectedDeviceInfo');
    expect(statuses).toEqual(['Terminal is not initialized yet.']);
  });

  it('a new panel starts afresh while the native side keeps its reader', async () => {
    const { channel, terminal } = await connected();
    terminal.dispose();
    await vi.runAllTimersAsync();
    const next = terminalOn(channel).terminal;
    expect(next.state.status).toBe('Terminal is not initialized yet.');
    channel.calls.length = 0;
    next.prepare(euro('3'));
    await vi.runAllTimersAsync();
    expect(channel.calls).toEqual(['initializeStripe', 'isReaderConnected', 'getConnectedDeviceInfo']);
  });
});
