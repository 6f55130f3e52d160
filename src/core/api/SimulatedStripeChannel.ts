import { Money } from '../utils/Money';
import { MoneyUtils } from '../utils/MoneyUtils';
import { Session } from './Session';
import {
  PlatformError,
  type InitializeStripeArguments,
  type ProcessPaymentArguments,
  type StripeChannel,
} from './StripeChannel';

/** How the simulated reader behaves. */
export interface SimulatedReaderOptions {
  /** A reader is in reach: discovery finds and connects it. */
  readonly readerNearby: boolean;
  /** A reader is already connected when the app starts, as the native side may keep one from before. */
  readonly readerConnected: boolean;
  /** Reported in the device information; null reports a map without the key. */
  readonly serialNumber: string | null;
  readonly initialisation: 'accepted' | 'refused';
  readonly payment: 'accepted' | 'refused';
  /** How long every call takes. */
  readonly delayMs: number;
  /** How long the card takes at the reader ("processPayment"); `delayMs` unless given. */
  readonly paymentDelayMs?: number;
}

const defaultSimulatedReader: SimulatedReaderOptions = {
  readerNearby: true,
  readerConnected: false,
  serialNumber: 'SIM-WPE-0001',
  initialisation: 'accepted',
  payment: 'accepted',
  delayMs: 300,
};

/**
 * A card reader for development and tests, behind the same channel as the native driver. Like the native side,
 * it outlives any one checkout panel: a connected reader stays connected until it is disconnected.
 */
export class SimulatedStripeChannel implements StripeChannel {
  /** The methods called, in order (no arguments: they carry the session token). */
  readonly calls: string[] = [];
  /** The amounts charged, in cents. */
  readonly charges: number[] = [];
  private readonly options: SimulatedReaderOptions;
  private initialised = false;
  private connected: boolean;

  constructor(options: Partial<SimulatedReaderOptions> = {}) {
    this.options = { ...defaultSimulatedReader, ...options };
    this.connected = this.options.readerConnected;
  }

  private async answer<T>(method: string, work: () => T, delayMs = this.options.delayMs): Promise<T> {
    this.calls.push(method);
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    return work();
  }

  private requireInitialised(): void {
    if (!this.initialised) throw new PlatformError('not_initialized', 'Terminal not initialized.');
  }

  initializeStripe(args: InitializeStripeArguments): Promise<unknown> {
    // What the native side is handed with the call.
    const { tenantKey, token } = Session.current();
    return this.answer('initializeStripe', () => {
      if (tenantKey === 0 || token === '' || args.lunzoURL === '')
        throw new PlatformError('invalid_arguments', 'Missing terminal connection data.');
      if (this.options.initialisation === 'refused')
        throw new PlatformError('connection_token', 'Unable to fetch the connection token.');
      this.initialised = true;
      return null;
    });
  }

  isReaderConnected(): Promise<unknown> {
    return this.answer('isReaderConnected', () => this.connected);
  }

  discoverReaders(): Promise<unknown> {
    return this.answer('discoverReaders', () => {
      this.requireInitialised();
      if (!this.options.readerNearby) return null;
      this.connected = true;
      return 'WisePad 3';
    });
  }

  getConnectedDeviceInfo(): Promise<unknown> {
    return this.answer('getConnectedDeviceInfo', () => {
      if (!this.connected) return null;
      const { serialNumber } = this.options;
      return serialNumber === null ? { deviceType: 'WisePad 3' } : { deviceType: 'WisePad 3', serialNumber };
    });
  }

  processPayment(args: ProcessPaymentArguments): Promise<unknown> {
    const { paymentDelayMs = this.options.delayMs } = this.options;
    return this.answer(
      'processPayment',
      () => {
        this.requireInitialised();
        if (!this.connected) throw new PlatformError('no_reader', 'No reader connected.');
        if (!Number.isSafeInteger(args.amount) || args.amount <= 0 || args.currency !== 'EUR')
          throw new PlatformError('invalid_amount', 'Invalid payment amount.');
        if (this.options.payment === 'refused')
          throw new PlatformError('card_declined', 'Pagamento rifiutato: carta non accettata.');
        this.charges.push(args.amount);
        return {
          status: `Pagamento riuscito: ${MoneyUtils.getFormattedCurrency(Money.ofCents(args.amount))}`,
          paymentId: `pi_sim_${String(this.charges.length).padStart(4, '0')}`,
        };
      },
      paymentDelayMs,
    );
  }

  disconnectReader(): Promise<unknown> {
    return this.answer('disconnectReader', () => {
      this.connected = false;
      return 'Reader disconnected';
    });
  }

  uninitializeStripe(): Promise<unknown> {
    return this.answer('uninitializeStripe', () => {
      this.initialised = false;
      return 'Terminal uninitialized';
    });
  }
}
