import { useCallback, useState } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useLatestLoad } from '../../components/card.grid/useLatestLoad';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import { WexoNotifier } from '../../core/notifiers/WexoNotifier';
import type { DonorSearchRequest } from './DonorSearchRequest';

/**
 * Runs `read` (a function made once, outside the component) for each new request and keeps the newest answer;
 * `retry` runs the same request again.
 */
export function useBridgeSearch<S, T>(
  request: DonorSearchRequest<S>,
  read: (
    wexo: WexoNotifier,
    context: ScreenContext,
    request: DonorSearchRequest<S>,
  ) => Promise<T | undefined>,
) {
  const wexo = useReadNotifier(WexoNotifier);
  const context = useScreenContext();
  const [round, setRound] = useState(0);
  const load = useLatestLoad(
    useCallback(() => read(wexo, context, request), [read, wexo, context, request]),
    round,
  );
  const retry = useCallback(() => setRound((count) => count + 1), []);
  return { ...load, retry };
}
