import { buildSettings } from '../../../core/api/buildSettings';
import { platformFailureText, type StripeChannel } from '../../../core/api/StripeChannel';
import { ChangeNotifier } from '../../../core/notifiers/ChangeNotifier';
import type { CardCharge } from '../../../core/notifiers/CartNotifier';
import type { Money } from '../../../core/utils/Money';

/** The wait before looking for readers, and after a reader is reported before its details are read. */
export const TERMINAL_WAIT_MS = 2000;

const TerminalStatus = {
  notInitialised: 'Terminal is not initialized yet.',
  noReaders: 'No readers found.',
  noDeviceInformation: 'No connected device information available',
  notConnected: 'Terminal or Reader is not connected.',
  connectedTo: (serial: string) => `Connected to ${serial}`,
} as const;

export interface CardTerminalState {
  /** The amount of the last card-kind selection, in cents. */
  readonly amountInCents: number;
  /** The line shown in the card row. */
  readonly status: string;
  /** "initializeStripe" succeeded for this panel. */
  readonly initialised: boolean;
  /** A reader is known to be connected or was discovered. */
  readonly readerFound: boolean;
  /** The connected reader's details were read: a payment can be sent. */
  readonly readerConnected: boolean;
  /** Setting the terminal up, looking for a reader or reading its details. */
  readonly connecting: boolean;
  /** The last attempt ended without a connected reader: it can be tried again. */
  readonly failed: boolean;
}

const initialTerminalState: CardTerminalState = {
  amountInCents: 0,
  status: TerminalStatus.notInitialised,
  initialised: false,
  readerFound: false,
  readerConnected: false,
  connecting: false,
  failed: false,
};

export interface CardTerminalOptions {
  readonly channel: StripeChannel;
  /** The cash-register service's base address, which the native side calls for its connection tokens. */
  readonly lunzoURL?: string;
  /**
   * While a card payment is under way, a promise of its end (undefined when none is): a panel that ends in the
   * middle of one leaves the terminal set up until it is over.
   */
  readonly paymentUnderWay?: () => Promise<void> | undefined;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The card-terminal side of one checkout panel: set-up, reader discovery, and the status line of a payment, which
 * the cart holder takes (`pay`). It lives as long as the panel; `dispose` ends it, after which no late answer
 * changes it.
 */
export class CardTerminal extends ChangeNotifier {
  private current: CardTerminalState = initialTerminalState;
  /** The set-up under way, which discovery waits for. */
  private initialising: Promise<void> | undefined;
  private discovering = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private pendingDiscovery: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: CardTerminalOptions) {
    super();
  }

  get state(): CardTerminalState {
    return this.current;
  }

  /** A reader is connected: "Invia Pagamento" can be sent. */
  get canPay(): boolean {
    return this.current.readerConnected;
  }

  private update(changes: Partial<CardTerminalState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...changes };
    this.notifyListeners();
  }

  /** Ends an attempt to connect without a reader: the status says why, and it can be tried again. */
  private fail(status: string, changes: Partial<CardTerminalState> = {}): void {
    this.update({ status, connecting: false, failed: true, ...changes });
  }

  private wait(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, TERMINAL_WAIT_MS);
      this.timers.add(timer);
    });
  }

  /** A card kind was selected: prepares the terminal for the cart's current total. */
  prepare(total: Money): void {
    if (this.disposed) return;
    this.update({ amountInCents: total.cents });
    if (!this.current.initialised) this.initialising ??= this.initialise();
    if (this.current.readerFound) {
      void this.readReaderInfo();
      return;
    }
    this.update({ connecting: true, failed: false });
    // One wait at a time: selecting a card kind again restarts it.
    if (this.pendingDiscovery !== undefined) clearTimeout(this.pendingDiscovery);
    this.pendingDiscovery = setTimeout(() => {
      this.pendingDiscovery = undefined;
      void this.discover();
    }, TERMINAL_WAIT_MS);
  }

  /** After a failed attempt: sets up and looks for a reader again, for the amount last prepared. */
  retry(total: Money): void {
    if (!this.current.failed) return;
    this.prepare(total);
  }

  private async initialise(): Promise<void> {
    try {
      await this.options.channel.initializeStripe({
        lunzoURL: this.options.lunzoURL ?? buildSettings.cashRegisterBaseUrl,
      });
      this.update({ initialised: true });
    } catch (error) {
      this.fail(platformFailureText(error), { initialised: false });
    } finally {
      this.initialising = undefined;
    }
  }

  private async discover(): Promise<void> {
    // A set-up slower than the wait is waited for: discovery starts once it has finished.
    await this.initialising;
    if (this.disposed || !this.current.initialised || this.current.readerFound || this.discovering) return;
    this.discovering = true;
    const { channel } = this.options;
    try {
      if ((await channel.isReaderConnected()) === true) {
        this.update({ readerFound: true });
      } else {
        const reader = await channel.discoverReaders();
        if (this.disposed) return;
        if (reader === null || reader === undefined) {
          this.fail(TerminalStatus.noReaders, { readerFound: false });
          return;
        }
        await this.wait();
        this.update({ readerFound: true });
      }
    } catch (error) {
      this.fail(platformFailureText(error));
      return;
    } finally {
      this.discovering = false;
    }
    await this.readReaderInfo();
  }

  private async readReaderInfo(): Promise<void> {
    if (this.disposed) return;
    try {
      const info = await this.options.channel.getConnectedDeviceInfo();
      if (isMap(info)) {
        const serial = info.serialNumber ?? 'Unknown';
        this.update({
          status: TerminalStatus.connectedTo(String(serial)),
          readerConnected: true,
          connecting: false,
          failed: false,
        });
      } else {
        this.fail(TerminalStatus.noDeviceInformation, { readerConnected: false });
      }
    } catch (error) {
      this.fail(platformFailureText(error), { readerConnected: false });
    }
  }

  /**
   * "Invia Pagamento": hands the charge to `charge` (the cart holder's) and shows its outcome; a card charged
   * releases the reader. `charge` is told how to show the reader's outcome the moment the card is charged.
   */
  async pay(charge: (onCharged: (status: string) => void) => Promise<CardCharge>): Promise<void> {
    if (this.disposed) return;
    if (!this.current.initialised || !this.current.readerConnected) {
      this.update({ status: TerminalStatus.notConnected });
      return;
    }
    const outcome = await charge((status) => this.update({ status }));
    this.update({ status: outcome.status });
    if (outcome.kind === 'charged') void this.disconnectReader();
  }

  private async disconnectReader(): Promise<void> {
    try {
      if (typeof (await this.options.channel.disconnectReader()) === 'string')
        this.update({ readerConnected: false });
    } catch {
      // The reader stays as it was; the next selection of a card kind reads its state again.
    }
  }

  /** Lets a panel that was only pretended to end (React's development double mount) use the terminal again. */
  open(): void {
    this.disposed = false;
  }

  /**
   * The panel ends: the native side is uninitialised (once a payment under way is over), and nothing that answers
   * later changes this terminal.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.pendingDiscovery !== undefined) clearTimeout(this.pendingDiscovery);
    this.pendingDiscovery = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const uninitialise = () => this.options.channel.uninitializeStripe().catch(() => undefined);
    const payment = this.options.paymentUnderWay?.();
    if (payment) void payment.then(uninitialise);
    else void uninitialise();
  }
}
