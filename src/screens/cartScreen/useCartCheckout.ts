import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier } from '../../app/providers/useNotifier';
import type { CartModel } from '../../core/models/CartModel';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import { CartNotifier, type CardCharge } from '../../core/notifiers/CartNotifier';
import { Money } from '../../core/utils/Money';
import { SnackUtil } from '../../core/utils/SnackUtil';
import { cartTotals } from './cartTotals';
import { checkoutFigures, percentageDecimal, type CheckoutFigures } from './checkoutFigures';
import {
  ANONYMOUS_INVOICE_REFUSED,
  anonymousCheckoutRefused,
  type FiscalizationChoice,
} from './fiscalization';
import { paymentTypeText, type PaymentType } from './PaymentType';
import { recordedCardPayment } from './recordedCardPayment';

const TITLE = 'Carrello';
const CART_CLOSED = 'Carrello chiuso correttamente';
const DONOR_SEARCH_ROUTE = '/shManage';

/** The closing checkout modes: the anonymous checkout and the one with a receipt. */
const ANONYMOUS = 1;
const WITH_RECEIPT = 2;

export interface CheckoutValues {
  /** The open cart; 0 (a cart without lines) is never sent. */
  readonly idCart: number;
  readonly kind: PaymentType;
  readonly discountText: string;
  readonly figures: CheckoutFigures;
  readonly fiscalization: FiscalizationChoice;
  /**
   * The cart screen's context, for what follows a checkout: the cart is read again as it closes, and the banner
   * must outlive the panel.
   */
  readonly screenContext?: ScreenContext;
}

export interface CartCheckout {
  /** A checkout or a card payment is under way: the panel's values stay as they are. */
  readonly saleUnderWay: boolean;
  readonly checkOutAnonymously: () => void;
  readonly checkOutWithReceipt: () => void;
  /** "Invia Pagamento": the cart holder charges the card for the total, once, and records the payment. */
  readonly chargeCard: (onCharged: (status: string) => void) => Promise<CardCharge>;
  /** "Registra pagamento". */
  readonly recordCardPayment: () => void;
}

/** What the cart costs as the service holds it, with the discount typed in the panel. */
const totalOf = (cart: CartModel, discountText: string) =>
  checkoutFigures({ ...cartTotals(cart.cartProducts), discountText, cash: Money.zero }).total;

/**
 * The checkout panel's requests. The cart holder keeps them one at a time, whatever happens to the panel: a
 * second press, a menu tap or another panel sends nothing while one is under way.
 */
export function useCartCheckout(values: CheckoutValues): CartCheckout {
  const carts = useNotifier(CartNotifier);
  const panelContext = useScreenContext();
  const { idCart, kind, discountText, figures, fiscalization } = values;
  const context = values.screenContext ?? panelContext;
  const percDiscount = percentageDecimal(figures.percentage);

  /** Sends a closing checkout; `closed` follows when the cart is closed, even where the answer was lost. */
  const close = async (mode: number, closed: () => void) => {
    const result = await carts.setCartCheckout(
      context,
      Number(fiscalization),
      idCart,
      mode,
      percDiscount,
      figures.total,
      paymentTypeText(kind),
    );
    if (result.kind === 'closed') closed();
  };

  return {
    saleUnderWay: carts.saleUnderWay,
    checkOutAnonymously: () => {
      if (idCart === 0) return;
      if (anonymousCheckoutRefused(fiscalization))
        return SnackUtil.show(context, 'warning', ANONYMOUS_INVOICE_REFUSED, TITLE);
      void close(ANONYMOUS, () => {
        SnackUtil.show(context, 'success', CART_CLOSED, TITLE);
        context.navigator.popToFirst();
        carts.requestReload();
      });
    },
    checkOutWithReceipt: () => {
      if (idCart === 0) return;
      void close(WITH_RECEIPT, () => {
        void context.navigator.pushNamed(DONOR_SEARCH_ROUTE, idCart);
        // The cart screen beneath reads the next open cart, so going back never offers the closed one.
        carts.requestReload();
      });
    },
    chargeCard: (onCharged) =>
      carts.chargeCard(context, {
        idCart,
        amount: figures.total,
        typePayment: paymentTypeText(kind),
        percDiscount,
        fiscalization: Number(fiscalization),
        stillCharged: (cart) =>
          cart.idCart === idCart &&
          recordedCardPayment(cart) === undefined &&
          totalOf(cart, discountText).equals(figures.total),
        onCharged,
      }),
    recordCardPayment: () => void carts.recordCardPayment(context),
  };
}
