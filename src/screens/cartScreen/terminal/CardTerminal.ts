import { buildSettings } from '../../../core/api/buildSettings';
import { PlatformError, type StripeChannel } from '../../../core/api/StripeChannel';
import { CONNECTION_ERROR } from '../../../core/notifiers/callService';
import { ChangeNotifier } from '../../../core/notifiers/ChangeNotifier';
import type { ScreenContext } from '../../../core/notifiers/ScreenContext';
import { Money } from '../../../core/utils/Money';
import { SnackUtil } from '../../../core/utils/SnackUtil';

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
  /** The amount of the last charge asked for (or of the last card-kind selection), in cents. */
  readonly amountInCents: number;
  /** The line shown in the card row. */
  readonly status: string;
  /** "initializeStripe" succeeded for this panel. */
  readonly initialised: boolean;
  /** A reader is known to be connected or was discovered. */
  readonly readerFound: boolean;
  /** The connected reader's details were read: a payment can be sent. */
  readonly readerConnected: boolean;
  /** "processPayment" is under way. */
  readonly paying: boolean;
  /** The terminal took a payment: this cart is never charged again. */
  readonly paid: boolean;
  /** The payment's checkout (mode 0) is under way. */
  readonly recording: boolean;
  /** The cart id that the payment's checkout returned; 0 until the payment is recorded. */
  readonly recordedCartId: number;
}

const initialTerminalState: CardTerminalState = {
  amountInCents: 0,
  status: TerminalStatus.notInitialised,
  initialised: false,
  readerFound: false,
  readerConnected: false,
  paying: false,
  paid: false,
  recording: false,
  recordedCartId: 0,
};

export interface CardTerminalOptions {
  /** The panel's context, for the banner of a payment that could not be recorded. */
  readonly context: ScreenContext;
  /**
   * Records the payment taken on the cart (the checkout with mode 0) and resolves to the cart id: above 0 when
   * recorded, 0 when the service did not record it, undefined after a failure already reported.
   */
  readonly recordCardPayment: (amount: Money) => Promise<number | undefined>;
  readonly channel: StripeChannel;
  /** The cash-register service's base address, which the native side calls for its connection tokens. */
  readonly lunzoURL?: string;
}

/** The status text of a failed native call: its message as it stands, "null" when it has none. */
function failureText(error: unknown): string {
  if (error instanceof PlatformError) return error.platformMessage ?? 'null';
  return error instanceof Error ? error.message : String(error);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The card-terminal side of one checkout panel: initialisation, reader discovery, payment and its recording on
 * the cart. It lives as long as the panel; `dispose` ends it, after which no late answer changes it.
 */
export class CardTerminal extends ChangeNotifier {
  private current: CardTerminalState = initialTerminalState;
  private initialising = false;
  private discovering = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private pendingDiscovery: ReturnType<typeof setTimeout> | undefined;
  /** What the terminal charged, which is what gets recorded, whatever the total has become since. */
  private charged = Money.zero;

  private recordCardPayment: CardTerminalOptions['recordCardPayment'];

  constructor(private readonly options: CardTerminalOptions) {
    super();
    this.recordCardPayment = options.recordCardPayment;
  }

  /** Replaces the recording callback, for a panel whose checkout values have changed since. */
  setRecordCardPayment(record: CardTerminalOptions['recordCardPayment']): void {
    this.recordCardPayment = record;
  }

  get state(): CardTerminalState {
    return this.current;
  }

  /** "Invia Pagamento" is offered: a reader is connected and no payment is under way or already taken. */
  get canPay(): boolean {
    const { readerConnected, paying, paid } = this.current;
    return readerConnected && !paying && !paid;
  }

  /** The payment was taken but its checkout did not record it: it can be recorded again, never charged again. */
  get needsRecording(): boolean {
    const { paid, recording, recordedCartId } = this.current;
    return paid && !recording && recordedCartId === 0;
  }

  /** The payment is recorded on the cart: the checkout buttons may be enabled. */
  get paymentRecorded(): boolean {
    return this.current.recordedCartId > 0;
  }

  private update(changes: Partial<CardTerminalState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...changes };
    this.notifyListeners();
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
    if (!this.current.paid) this.update({ amountInCents: total.cents });
    if (!this.current.initialised) void this.initialise();
    if (this.current.readerFound) {
      void this.readReaderInfo();
      return;
    }
    // One wait at a time: selecting a card kind again restarts it.
    if (this.pendingDiscovery !== undefined) clearTimeout(this.pendingDiscovery);
    this.pendingDiscovery = setTimeout(() => {
      this.pendingDiscovery = undefined;
      void this.discover();
    }, TERMINAL_WAIT_MS);
  }

  private async initialise(): Promise<void> {
    if (this.initialising) return;
    this.initialising = true;
    try {
      await this.options.channel.initializeStripe({
        lunzoURL: this.options.lunzoURL ?? buildSettings.cashRegisterBaseUrl,
      });
      this.update({ initialised: true });
    } catch (error) {
      this.update({ status: failureText(error), initialised: false });
    } finally {
      this.initialising = false;
    }
  }

  private async discover(): Promise<void> {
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
          this.update({ status: TerminalStatus.noReaders, readerFound: false });
          return;
        }
        await this.wait();
        this.update({ readerFound: true });
      }
    } catch (error) {
      this.update({ status: failureText(error) });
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
        this.update({ status: TerminalStatus.connectedTo(String(serial)), readerConnected: true });
      } else {
        this.update({ status: TerminalStatus.noDeviceInformation, readerConnected: false });
      }
    } catch (error) {
      this.update({ status: failureText(error), readerConnected: false });
    }
  }

  /** "Invia Pagamento": charges the cart's current total once, then records the payment on the cart. */
  async pay(total: Money): Promise<void> {
    if (this.disposed || this.current.paying || this.current.paid) return;
    if (!this.current.initialised || !this.current.readerConnected) {
      this.update({ status: TerminalStatus.notConnected });
      return;
    }
    this.update({ amountInCents: total.cents, paying: true });
    let outcome: unknown;
    try {
      outcome = await this.options.channel.processPayment({ amount: total.cents, currency: 'EUR' });
    } catch (error) {
      this.update({ status: failureText(error), paying: false });
      return;
    }
    this.charged = total;
    this.update({
      status: typeof outcome === 'string' ? outcome : String(outcome),
      paying: false,
      paid: true,
    });
    void this.disconnectReader();
    await this.recordPayment();
  }

  /** Records the payment taken on the cart; after a failed recording, "Registra pagamento" runs it again. */
  async recordPayment(): Promise<void> {
    if (this.disposed || !this.needsRecording) return;
    this.update({ recording: true });
    let idCart: number | undefined;
    try {
      idCart = await this.recordCardPayment(this.charged);
    } catch {
      // An answer that could not be read: the payment is not known to be recorded.
      idCart = 0;
    }
    this.update({ recording: false, recordedCartId: idCart !== undefined && idCart > 0 ? idCart : 0 });
    if (idCart === 0 && !this.disposed)
      SnackUtil.show(this.options.context, 'failure', CONNECTION_ERROR, 'Carrello');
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

  /** The panel ends: the native side is uninitialised, and nothing that answers later changes this terminal. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.pendingDiscovery !== undefined) clearTimeout(this.pendingDiscovery);
    this.pendingDiscovery = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.options.channel.uninitializeStripe().catch(() => undefined);
  }
}
