import type { CartModel } from '../../core/models/CartModel';
import { CANCELLED_CART_STATE, REVERSED_CART_STATE } from '../../core/notifiers/CartNotifier';

/** An entry of a cart's row menu: a screen to open with its argument, or a state change to confirm. */
export type CartRowAction =
  | { readonly label: string; readonly route: string; readonly argument: number | string }
  | { readonly label: string; readonly state: number; readonly question: string };

/** A receipt issued by the fiscal module. */
const RECEIPT_ISSUED = 5;

/** The row menu of a cart: what it offers follows its donor, number, fiscal receipt and payment, not its state. */
export function cartRowActions(cart: CartModel): CartRowAction[] {
  const actions: CartRowAction[] = [];
  if (cart.idStakeholder !== null)
    actions.push({ label: 'Emissione ricevuta', route: '/shPdfInvoice', argument: cart.idCart });
  if (cart.idStakeholder === null && cart.docNumberCart > 0)
    actions.push({ label: 'Associa donatore', route: '/shManage', argument: cart.idCart });
  if (cart.fiscalizationExternalId !== null && cart.fiscalization === RECEIPT_ISSUED)
    actions.push({
      label: 'Visualizza scontrino',
      route: '/receiptPdf',
      argument: cart.fiscalizationExternalId,
    });
  if (cart.paymentTypeCart !== '')
    actions.push(
      { label: 'Storna carrello', state: REVERSED_CART_STATE, question: 'Si desidera stornare il carrello?' },
      {
        label: 'Annulla carrello',
        state: CANCELLED_CART_STATE,
        question: 'Si desidera annullare il carrello?',
      },
    );
  return actions;
}
