import type { CartToStakeholder } from './assignCartAndOpenReceipt';

/**
 * The cart holder's assignment of a cart to a donor, which the receipt button calls. Undefined while the app
 * has no cart holder: the receipt button is then not offered.
 */
export function useCartToStakeholder(): CartToStakeholder | undefined {
  return undefined;
}
