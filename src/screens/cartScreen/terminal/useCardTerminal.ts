import { useEffect, useState } from 'react';
import { useListenable } from '../../../app/providers/useNotifier';
import { buildStripeChannel } from '../../../core/api/buildStripeChannel';
import { CardTerminal, type CardTerminalOptions } from './CardTerminal';

export type UseCardTerminalOptions = Omit<CardTerminalOptions, 'channel'> &
  Partial<Pick<CardTerminalOptions, 'channel'>>;

/**
 * The card terminal of one checkout panel, made when the panel mounts (on the build's channel unless one is
 * given) and uninitialised when it unmounts; the component re-renders on every change of its state.
 */
export function useCardTerminal(options: UseCardTerminalOptions): CardTerminal {
  const [terminal] = useState(
    () => new CardTerminal({ ...options, channel: options.channel ?? buildStripeChannel() }),
  );
  useEffect(() => {
    terminal.open();
    return () => terminal.dispose();
  }, [terminal]);
  return useListenable(terminal);
}
