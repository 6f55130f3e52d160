import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { CONNECTION_ERROR } from '../../core/notifiers/callService';
import { CartNotifier } from '../../core/notifiers/CartNotifier';
import type { Money } from '../../core/utils/Money';
import { SnackUtil } from '../../core/utils/SnackUtil';
import { useBusyAction } from '../stakeholderScreen/useBusyAction';
import { percentageDecimal, type CheckoutFigures } from './checkoutFigures';
import {
  ANONYMOUS_INVOICE_REFUSED,
  anonymousCheckoutRefused,
  type FiscalizationChoice,
} from './fiscalization';
import { paymentTypeText, type PaymentType } from './PaymentType';

const TITLE = 'Carrello';
const CART_CLOSED = 'Carrello chiuso correttamente';
const DONOR_SEARCH_ROUTE = '/shManage';

/** The checkout modes: a card payment taken on the terminal, the anonymous checkout, the one with a receipt. */
const TERMINAL_PAYMENT = 0;
const ANONYMOUS = 1;
const WITH_RECEIPT = 2;

export interface CheckoutValues {
  /** The open cart; 0 (a cart without lines) is never sent. */
  readonly idCart: number;
  readonly kind: PaymentType;
  readonly figures: CheckoutFigures;
  readonly fiscalization: FiscalizationChoice;
}

export interface CartCheckout {
  /** A checkout request is under way. */
  readonly checkingOut: boolean;
  readonly checkOutAnonymously: () => void;
  readonly checkOutWithReceipt: () => void;
  /** Records a payment the terminal took (mode 0): the cart id, 0 when not recorded, undefined after a failure. */
  readonly recordCardPayment: (charged: Money) => Promise<number | undefined>;
}

/** The checkout panel's requests, one at a time. */
export function useCartCheckout(values: CheckoutValues): CartCheckout {
  const carts = useReadNotifier(CartNotifier);
  const context = useScreenContext();
  const { busy, run } = useBusyAction();
  const { idCart, kind, figures, fiscalization } = values;

  const send = (mode: number, total: Money) =>
    carts.setCartCheckout(
      context,
      Number(fiscalization),
      idCart,
      mode,
      percentageDecimal(figures.percentage),
      total,
      paymentTypeText(kind),
    );

  /** Sends a closing checkout; `closed` follows when the service returned the cart. */
  const close = (mode: number, closed: () => void) =>
    run(async () => {
      const checkedOut = await send(mode, figures.total);
      if (checkedOut === undefined) return;
      if (checkedOut === 0) return SnackUtil.show(context, 'failure', CONNECTION_ERROR, TITLE);
      closed();
    });

  return {
    checkingOut: busy,
    checkOutAnonymously: () => {
      if (idCart === 0) return;
      if (anonymousCheckoutRefused(fiscalization))
        return SnackUtil.show(context, 'warning', ANONYMOUS_INVOICE_REFUSED, TITLE);
      close(ANONYMOUS, () => {
        SnackUtil.show(context, 'success', CART_CLOSED, TITLE);
        context.navigator.popToFirst();
        carts.requestReload();
      });
    },
    checkOutWithReceipt: () => {
      if (idCart === 0) return;
      close(WITH_RECEIPT, () => {
        void context.navigator.pushNamed(DONOR_SEARCH_ROUTE, idCart);
        // The cart screen beneath reads the next open cart, so going back never offers the closed one.
        carts.requestReload();
      });
    },
    recordCardPayment: (charged) => (idCart === 0 ? Promise.resolve(0) : send(TERMINAL_PAYMENT, charged)),
  };
}
