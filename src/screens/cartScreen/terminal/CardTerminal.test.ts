/*
 * Runs CardTerminal against a simulated channel under fake timers, checking two records side by
 * side: the status lines shown to the user and the calls that reached the channel. The helpers
 * build on each other: one attaches a status log to a terminal, one adds a simulated channel, and
 * one goes on until a reader is connected. The cases follow a panel's life, from set-up and
 * discovery through payment to disposal. Since the terminal's waits and the simulated delays run
 * on the mocked clock, a test must advance it before expecting an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SimulatedStripeChannel,
  type SimulatedReaderOptions,
} from '../../../core/api/SimulatedStripeChannel';
import { PlatformError, type StripeChannel } from '../../../core/api/StripeChannel';
import { TERMINAL_UNAVAILABLE, UnavailableStripeChannel } from '../../../core/api/UnavailableStripeChannel';
import type { CardCharge } from '../../../core/notifiers/CartNotifier';
import { Money } from '../../../core/utils/Money';
import { useTestSession } from '../../../testing/testSession';
import { CardTerminal, TERMINAL_WAIT_MS } from './CardTerminal';

// The terminal waits 2000 ms before discovery and again after a reader is reported, so on the real
// clock most connections here would take over four seconds. The fake clock has to be in place
// before a terminal sets its first timer.
beforeEach(() => {
  vi.useFakeTimers();
  useTestSession();
});
// Mocked timers are global, so they are put back after each test.
afterEach(() => {
  vi.useRealTimers();
});

/** A terminal on `channel`, with every status line it showed, in order. */
function terminalOn(channel: StripeChannel, paymentUnderWay?: () => Promise<void> | undefined) {
  // Without `paymentUnderWay` the terminal finds no payment to wait for, and `dispose`
  // uninitialises the channel at once.
  const terminal = new CardTerminal({ channel, lunzoURL: 'http://cash.test', paymentUnderWay });
  // Seeded by hand, because the first status is set at construction, before a listener can be
  // attached.
  const statuses = [terminal.state.status];
  terminal.addListener(() => {
    // Listeners are notified on every update, including those that change only the amount or a
    // flag. Comparing with the last entry keeps such repeats out, so the log holds changes of text
    // only.
    if (statuses.at(-1) !== terminal.state.status) statuses.push(terminal.state.status);
  });
  return { terminal, statuses };
}

/**
 * The options are spread last, so a case can replace the default delay of 100 ms.
 */
function simulated(options: Partial<SimulatedReaderOptions> = {}) {
  const channel = new SimulatedStripeChannel({ delayMs: 100, ...options });
  return { channel, ...terminalOn(channel) };
}

/**
 * Reads amounts with a decimal comma: '19,99' becomes 1999 cents and '6' becomes 600.
 */
const euro = (text: string) => Money.parse(text);
/** Lets the simulated reader's delays pass until `work` is done. */
async function settled(work: Promise<void>): Promise<void> {
  // The clock must run first: awaiting `work` straight away would hang on a fake timer that
  // nothing advances.
  await vi.runAllTimersAsync();
  await work;
}

// Each row gives a label, the reader's options, the status lines expected, the channel calls
// expected and whether payment is possible at the end. In the refused row the discovery timer
// still fires at 2000 ms, but `discover` returns because the terminal is not initialised. In the
// slow row set-up takes 2500 ms, so the timer fires first and `discover` awaits the pending set-up
// before asking for a reader.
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
      'an initialisation slower than the wait is waited for, then the reader is discovered',
      { delayMs: TERMINAL_WAIT_MS + 500 },
      ['Terminal is not initialized yet.', 'Connected to SIM-WPE-0001'],
      ['initializeStripe', 'isReaderConnected', 'discoverReaders', 'getConnectedDeviceInfo'],
      true,
    ],
  ])('%s', async (_label, options, shown, calls, canPay) => {
    const { channel, terminal, statuses } = simulated(options);
    // Starts the set-up at once and the 2000 ms discovery timer beside it; neither has finished
    // when this returns.
    terminal.prepare(euro('19,99'));
    await vi.runAllTimersAsync();
    expect(statuses).toEqual(shown);
    expect(channel.calls).toEqual(calls);
    expect(terminal.canPay).toBe(canPay);
    // What is left: a reader to pay with, or an attempt that can be made again.
    expect(terminal.state).toMatchObject({ amountInCents: 1999, connecting: false, failed: !canPay });
  });

  it('shows that it is connecting until the reader is connected or the attempt has failed', async () => {
    const { terminal } = simulated({ readerNearby: false });
    expect(terminal.state.connecting).toBe(false);
    terminal.prepare(euro('5'));
    expect(terminal.state).toMatchObject({ connecting: true, failed: false });
    // Set-up is over and the discovery timer has just fired, but the search has no result yet, so
    // the attempt still counts as connecting.
    await vi.advanceTimersByTimeAsync(TERMINAL_WAIT_MS);
    expect(terminal.state.connecting).toBe(true);
    await vi.runAllTimersAsync();
    expect(terminal.state).toMatchObject({ connecting: false, failed: true, status: 'No readers found.' });
  });

  it('tries again after a failed attempt, for the amount of the card kind chosen', async () => {
    const channel = new SimulatedStripeChannel({ delayMs: 100 });
    // Bound before the method is replaced, so the stub can still reach the real set-up with the
    // right `this`.
    const initialise = channel.initializeStripe.bind(channel);
    // The first call sees 1 and is refused; the second sees 0 and goes through to the real method.
    let refusals = 1;
    channel.initializeStripe = (args) =>
      refusals-- > 0
        ? Promise.reject(new PlatformError('connection_token', 'Unable to fetch the connection token.'))
        : initialise(args);
    const { terminal, statuses } = terminalOn(channel);
    terminal.prepare(euro('5'));
    await vi.runAllTimersAsync();
    expect(terminal.state.failed).toBe(true);

    // Accepted only because `failed` is set. The refused attempt cleared its stored promise when
    // it ended, so this one starts a new set-up instead of awaiting the old one.
    terminal.retry(euro('5'));
    await vi.runAllTimersAsync();
    // The refusal stays on show during the second attempt, since `prepare` changes the flags but
    // not the status text.
    expect(statuses).toEqual([
      'Terminal is not initialized yet.',
      'Unable to fetch the connection token.',
      'Connected to SIM-WPE-0001',
    ]);
    expect(terminal.canPay).toBe(true);
    expect(terminal.state.failed).toBe(false);
  });

  // The steps add up to 1999, 2004, 3994 and 4004 ms. The first pair brackets the wait before
  // discovery, the second the wait between the reader's report and the reading of its details,
  // with a few milliseconds' margin for the channel's answers.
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
    // Comes while the set-up is pending, so the first promise is kept and only the discovery timer
    // starts again.
    terminal.prepare(euro('5'));
    await vi.runAllTimersAsync();
    // Empties the log in place, leaving only the calls of the next selection to be compared.
    channel.calls.length = 0;
    terminal.prepare(euro('6'));
    // 100 ms is far below the 2000 ms wait, so the details can only have been read without a new
    // discovery timer.
    await vi.advanceTimersByTimeAsync(100);
    expect(channel.calls).toEqual(['getConnectedDeviceInfo']);
    expect(terminal.state).toMatchObject({ amountInCents: 600, readerConnected: true });
  });

  it('shows a platform error without a message as "null"', async () => {
    const channel = new SimulatedStripeChannel({ delayMs: 0, readerConnected: true });
    // Only the reading of the details fails. `readerFound` therefore stays true, and another
    // selection would go straight to the details without a new discovery.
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
    // Has no implementation because `pay` must return at its connection check, before reaching the
    // charge.
    const charge = vi.fn<() => Promise<CardCharge>>();
    await settled(terminal.pay(charge));
    expect(statuses).toEqual([
      'Terminal is not initialized yet.',
      TERMINAL_UNAVAILABLE,
      'Terminal or Reader is not connected.',
    ]);
    expect(charge).not.toHaveBeenCalled();
  });
});

/** A terminal with its reader connected, for a cart whose total was 10,00 when the card kind was chosen. */
async function connected(options: Partial<SimulatedReaderOptions> = {}) {
  const ready = simulated(options);
  ready.terminal.prepare(euro('10'));
  await vi.runAllTimersAsync();
  // Makes a failed set-up show up here, not as a puzzling failure in a payment test.
  expect(ready.terminal.canPay).toBe(true);
  return ready;
}

describe('CardTerminal: payment', () => {
  it("shows the reader's outcome as soon as the card is charged, and releases the reader", async () => {
    const { channel, terminal, statuses } = await connected();
    // Both are assigned inside the charge callback, so the test can decide when the card counts as
    // charged and when the recording ends.
    let charged: (status: string) => void = () => undefined;
    let recorded: () => void = () => undefined;
    // `pay` reaches the charge callback without awaiting anything, so both handles are already set
    // when this call returns its pending promise.
    const paying = terminal.pay(async (onCharged) => {
      charged = onCharged;
      await new Promise<void>((resolve) => (recorded = resolve));
      return { kind: 'charged', status: 'Pagamento riuscito: 10,00 €' };
    });
    charged('Pagamento riuscito: 10,00 €');
    // Still being recorded on the cart, and already shown.
    expect(terminal.state.status).toBe('Pagamento riuscito: 10,00 €');
    recorded();
    await settled(paying);
    expect(statuses.at(-1)).toBe('Pagamento riuscito: 10,00 €');
    // `pay` does not await the disconnection; `settled` has run its delay as well. `readerFound`
    // stays true, so a later selection reads the reader's details without discovery.
    expect(channel.calls.at(-1)).toBe('disconnectReader');
    expect(terminal.state).toMatchObject({ readerConnected: false, readerFound: true });
  });

  // Only an outcome of kind 'charged' releases the reader, so after a refusal the same connection
  // can serve another try.
  it('shows why nothing was charged and keeps the reader', async () => {
    const { channel, terminal } = await connected();
    await settled(terminal.pay(async () => ({ kind: 'notCharged', status: 'Carta rifiutata.' })));
    expect(terminal.state).toMatchObject({ status: 'Carta rifiutata.', readerConnected: true });
    expect(channel.calls).not.toContain('disconnectReader');
    expect(terminal.canPay).toBe(true);
  });
});

describe('CardTerminal: end of the panel', () => {
  it('leaves the terminal set up until a payment under way is over', async () => {
    let over: () => void = () => undefined;
    const payment = new Promise<void>((resolve) => (over = resolve));
    const channel = new SimulatedStripeChannel({ delayMs: 0 });
    const { terminal } = terminalOn(channel, () => payment);
    terminal.dispose();
    await vi.runAllTimersAsync();
    // Running every timer first shows that the release hangs on the payment's promise and not on a
    // delay.
    expect(channel.calls).not.toContain('uninitializeStripe');
    over();
    await vi.runAllTimersAsync();
    expect(channel.calls).toEqual(['uninitializeStripe']);
  });

  it('uninitialises the terminal and ignores what answers later', async () => {
    const { channel, terminal, statuses } = simulated();
    terminal.prepare(euro('10'));
    // At 2150 ms the first wait is over and discovery has begun, but the reader's details have not
    // been requested. Disposing here checks that the unfinished discovery neither goes on to them
    // nor changes the status.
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
    // Shares the channel but not the state: the new terminal must initialise again, while the
    // channel still reports its reader as connected, which spares it `discoverReaders`.
    const next = terminalOn(channel).terminal;
    expect(next.state.status).toBe('Terminal is not initialized yet.');
    channel.calls.length = 0;
    next.prepare(euro('3'));
    await vi.runAllTimersAsync();
    expect(channel.calls).toEqual(['initializeStripe', 'isReaderConnected', 'getConnectedDeviceInfo']);
  });
});
