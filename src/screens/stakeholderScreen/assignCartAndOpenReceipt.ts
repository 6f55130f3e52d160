import type { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import { donorDisplayName } from './donorDisplayName';

/**
 * Ties a cart to a donor on the cash-register service, with the arguments of `CartNotifier.cartToStakeholder`:
 * true when tied, false when refused (the cart's banner says why), undefined when the session ended or the
 * connection failed (already reported).
 */
export type CartToStakeholder = (
  context: ScreenContext,
  denominationStakeholder: string,
  idCart: number,
  idStakeholder: number,
) => Promise<boolean | undefined>;

export interface CartSale {
  readonly idCart: number;
  readonly donor: StakeholderWexoModelSearch;
}

const RECEIPT_ROUTE = '/shPdfInvoice';

/** The receipt button: assigns the sale's cart to the donor, then opens the cart's receipt in the same navigator. */
export async function assignCartAndOpenReceipt(
  assign: CartToStakeholder,
  context: ScreenContext,
  sale: CartSale,
): Promise<void> {
  const assigned = await assign(context, donorDisplayName(sale.donor), sale.idCart, sale.donor.id);
  if (assigned === true && context.isShown()) await context.navigator.pushNamed(RECEIPT_ROUTE, sale.idCart);
}
