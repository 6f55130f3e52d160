/*
 * Stands in for the card-terminal driver by rejecting each channel call with a PlatformError, so
 * callers meet the same kind of failure as from a native call.
 */
import { PlatformError, STRIPE_CHANNEL_NAME, type StripeChannel } from './StripeChannel';

export const TERMINAL_UNAVAILABLE = 'Terminale di pagamento non disponibile su questo dispositivo.';

/**
 * The outer call fixes the method name for the error code; the inner function creates the rejected
 * promise only when invoked, since one made at construction would surface as an unhandled
 * rejection.
 */
const unavailable = (method: keyof StripeChannel) => (): Promise<never> =>
  Promise.reject(new PlatformError(`${STRIPE_CHANNEL_NAME}#${method}: no native side`, TERMINAL_UNAVAILABLE));

/** What a plain browser has behind the channel: nothing, so every call fails with the same message. */
export class UnavailableStripeChannel implements StripeChannel {
  readonly initializeStripe = unavailable('initializeStripe');
  readonly isReaderConnected = unavailable('isReaderConnected');
  readonly discoverReaders = unavailable('discoverReaders');
  readonly getConnectedDeviceInfo = unavailable('getConnectedDeviceInfo');
  readonly processPayment = unavailable('processPayment');
  readonly disconnectReader = unavailable('disconnectReader');
  readonly uninitializeStripe = unavailable('uninitializeStripe');
}
