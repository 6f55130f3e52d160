import { useCallback } from 'react';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { CartNotifier } from '../../core/notifiers/CartNotifier';
import type { CartToStakeholder } from './assignCartAndOpenReceipt';

/** The cart holder's assignment of a cart to a donor, which the receipt button calls. */
export function useCartToStakeholder(): CartToStakeholder {
  const cart = useReadNotifier(CartNotifier);
  return useCallback<CartToStakeholder>((...args) => cart.cartToStakeholder(...args), [cart]);
}
