import { buildSettings } from './buildSettings';
import { SimulatedStripeChannel, type SimulatedReaderOptions } from './SimulatedStripeChannel';
import type { StripeChannel } from './StripeChannel';
import { UnavailableStripeChannel } from './UnavailableStripeChannel';

/** Where a simulated build reads its reader's behaviour (JSON of `SimulatedReaderOptions`), for tests and demos. */
const SIMULATED_READER_KEY = 'wexo.simulatedReader';

const isFlag = (value: unknown) => typeof value === 'boolean';
const isOutcome = (value: unknown) => value === 'accepted' || value === 'refused';
const fieldRules: { readonly [K in keyof SimulatedReaderOptions]: (value: unknown) => boolean } = {
  readerNearby: isFlag,
  readerConnected: isFlag,
  serialNumber: (value) => value === null || typeof value === 'string',
  initialisation: isOutcome,
  payment: isOutcome,
  delayMs: (value) => typeof value === 'number' && value >= 0 && value <= 60_000,
  paymentDelayMs: (value) => typeof value === 'number' && value >= 0 && value <= 600_000,
};

/** The fields of the stored text that are of their kind; anything else keeps its default. */
export function simulatedReaderOptions(stored: string | null): Partial<SimulatedReaderOptions> {
  let value: unknown;
  try {
    value = JSON.parse(stored ?? '{}');
  } catch {
    return {};
  }
  if (typeof value !== 'object' || value === null) return {};
  const fields = value as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(fieldRules)
      .filter(([key, fits]) => fits(fields[key]))
      .map(([key]) => [key, fields[key]]),
  );
}

let channel: StripeChannel | undefined;

/** The build's one card-terminal channel (`VITE_CARD_TERMINAL`), made at its first use. */
export function buildStripeChannel(): StripeChannel {
  channel ??=
    buildSettings.cardTerminal === 'simulated'
      ? new SimulatedStripeChannel(simulatedReaderOptions(localStorage.getItem(SIMULATED_READER_KEY)))
      : new UnavailableStripeChannel();
  return channel;
}
