/** The application's platform channel to the native card-terminal driver. */
export const STRIPE_CHANNEL_NAME = 'com.example.vklunzo/stripe';

/** How a native call fails: a code and a message, which the native side may leave out. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    readonly platformMessage: string | null,
  ) {
    super(platformMessage ?? code);
    this.name = 'PlatformError';
  }
}

/** The status text of a failed native call: its message as it stands, "null" when it has none. */
export function platformFailureText(error: unknown): string {
  if (error instanceof PlatformError) return error.platformMessage ?? 'null';
  return error instanceof Error ? error.message : String(error);
}

export interface InitializeStripeArguments {
  /** The cash-register service's base address. */
  readonly lunzoURL: string;
}

export interface ProcessPaymentArguments {
  /** In cents. */
  readonly amount: number;
  readonly currency: 'EUR';
}

/**
 * The seven methods of the channel. Each call resolves with the native side's value, which the caller checks
 * itself (the codec may hand back any value), or rejects with a `PlatformError`. Calls have no time-out.
 * "initializeStripe" and "discoverReaders" also hand the native side the session's tenant key and raw token
 * (never logged), which it needs to fetch its connection tokens: the channel reads them from the session at the
 * call, as the request layer does.
 */
export interface StripeChannel {
  /** Resolves when the terminal is ready; the value carries nothing. */
  initializeStripe(args: InitializeStripeArguments): Promise<unknown>;
  /** True when a reader is already connected. */
  isReaderConnected(): Promise<unknown>;
  /** Null when no reader was found; any other value when one was. */
  discoverReaders(): Promise<unknown>;
  /** A map with "serialNumber" describing the connected reader; anything else means no information. */
  getConnectedDeviceInfo(): Promise<unknown>;
  /**
   * The payment's outcome: a text, or a map with "status" (that text) and "paymentId" (the reader's id of the
   * payment); a rejection means the payment did not happen.
   */
  processPayment(args: ProcessPaymentArguments): Promise<unknown>;
  disconnectReader(): Promise<unknown>;
  uninitializeStripe(): Promise<unknown>;
}

/** A payment the reader took: the outcome text shown to the cashier and the reader's id of the payment. */
export interface TakenPayment {
  readonly status: string;
  /** "" when the reader gave none. */
  readonly paymentId: string;
}

/** Reads what "processPayment" resolved with: a text, or a map with "status" and "paymentId". */
export function takenPaymentOf(value: unknown): TakenPayment {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const { status, paymentId } = value as Record<string, unknown>;
    return {
      status: typeof status === 'string' ? status : '',
      paymentId: typeof paymentId === 'string' ? paymentId : '',
    };
  }
  return { status: typeof value === 'string' ? value : String(value), paymentId: '' };
}
