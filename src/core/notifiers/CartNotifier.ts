import { CartAPI } from '../api/CartAPI';
import { CartModel } from '../models/CartModel';
import type { CartProductVariants } from '../models/CartProductVariants';
import { Money } from '../utils/Money';
import { callService, callServiceForDocument, callServiceForSuccess } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import type { ScreenContext } from './ScreenContext';
import { SnackUtil } from '../utils/SnackUtil';
import { ValueNotifier } from './ValueNotifier';

const TITLE = 'Carrello';

/** The states a checked-out cart can be moved to. */
export const REVERSED_CART_STATE = 7;
export const CANCELLED_CART_STATE = 8;
export const INVOICE_SENT = 'Email inviata con successo';

const sameMoney = (a: Money, b: Money) => a.equals(b);

/**
 * The point of sale's holder: every cart call of the selected institution, and the running totals of the open
 * cart. It keeps no cart: a cart read is handed to the caller. Its notification (`requestReload`) makes the cart
 * screen read the open cart again.
 */
export class CartNotifier extends ChangeNotifier {
  private readonly api: CartAPI;

  /** Unit price × quantity summed over every line. */
  readonly subTotalCartMoney = new ValueNotifier(Money.zero, sameMoney);
  /** The amount to pay: the subtotal after each cart read; the checkout panel takes the discount off it. */
  readonly totalCartMoney = new ValueNotifier(Money.zero, sameMoney);
  /** The items: the lines' quantities summed. */
  readonly totalCartProduct = new ValueNotifier(0);
  /** The lines. */
  readonly totalCartProductType = new ValueNotifier(0);
  /** The discount base: the subtotal of the lines that are not free-priced (donations take no discount). */
  totalCartProductNoDonation = Money.zero;

  constructor(api = new CartAPI()) {
    super();
    this.api = api;
  }

  /** The open cart has changed on the service: the screens that show it read it again. */
  requestReload(): void {
    this.notifyListeners();
  }

  /** The open cart of the institution, or undefined when there is none (the totals then go to zero). */
  findCart(context: ScreenContext): Promise<CartModel | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.findCart(),
      read: (okResult) => {
        const cart = okResult === null ? undefined : CartModel.fromJson(okResult);
        this.setCurrentCart(cart ?? CartModel.empty());
        return cart;
      },
    });
  }

  /** Recomputes the totals from a cart; only the observable values that change notify. */
  setCurrentCart(cart: CartModel): void {
    let quantity = 0;
    let subtotal = Money.zero;
    let discountBase = Money.zero;
    for (const line of cart.cartProducts) {
      const amount = line.priceCartProduct.times(line.quantityCartProduct.value);
      quantity += line.quantityCartProduct.value;
      subtotal = subtotal.plus(amount);
      if (!line.freePriceProduct) discountBase = discountBase.plus(amount);
    }
    this.totalCartProductNoDonation = discountBase;
    this.totalCartProductType.value = cart.cartProducts.length;
    this.totalCartProduct.value = quantity;
    this.subTotalCartMoney.value = subtotal;
    this.totalCartMoney.value = subtotal;
  }

  /** The amount to pay after the checkout panel's discount; screens set it here, not on the value itself. */
  setTotalCartMoney(amount: Money): void {
    this.totalCartMoney.value = amount;
  }

  /**
   * Sets a line's quantity (0 removes it) and takes the totals from the updated cart; after a removal the cart
   * is read again. False when refused or not answered (the session then ends).
   */
  async updateItemQuantity(
    context: ScreenContext,
    idCart: number,
    idCartProduct: number,
    quantityCartProduct: number,
  ): Promise<boolean | undefined> {
    const updated = await callServiceForSuccess({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.updateCartProduct(idCart, idCartProduct, quantityCartProduct),
      read: (okResult) => {
        // A service that drops the cart with its last line answers no cart.
        this.setCurrentCart(okResult === null ? CartModel.empty() : CartModel.fromJson(okResult));
        return true;
      },
    });
    if (updated && quantityCartProduct === 0) this.requestReload();
    return updated;
  }

  /** Adds one line to the open cart; it reads no cart and changes no total. False (no banner) without an answer. */
  addToCart(
    context: ScreenContext,
    cartProductVariants: readonly CartProductVariants[],
    idCategory: number,
    idProduct: number,
    priceCartProduct: Money,
    notesCartProduct: string,
    quantityCartProduct: number,
  ): Promise<boolean | undefined> {
    const line = {
      idProduct,
      idCategory,
      quantityCartProduct,
      priceCartProduct,
      notesCartProduct,
      cartProductVariants,
    };
    return callServiceForSuccess({
      context,
      title: TITLE,
      failureClass: 'quiet',
      send: () => this.api.addToCart(line),
    });
  }

  /**
   * Checks a cart out: the id of the checked-out cart; 0 when refused or not answered (the session then ends);
   * undefined after a network failure.
   */
  async setCartCheckout(
    context: ScreenContext,
    fiscalization: number,
    idCart: number,
    modeCartCheckout: number,
    percDiscount: Money,
    totalPriceCart: Money,
    typePayment: string,
  ): Promise<number | undefined> {
    let checkedOut = 0;
    const checkout = {
      idCart,
      typePayment,
      totalPriceCart,
      percDiscount,
      fiscalization,
      modeCartCheckout,
    };
    const accepted = await callServiceForSuccess({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.setCartCheckout(checkout),
      read: (okResult) => {
        checkedOut = CartModel.fromJson(okResult).idCart;
        return true;
      },
    });
    if (accepted === undefined) return undefined;
    return accepted ? checkedOut : 0;
  }

  /** Moves a checked-out cart to another state (`REVERSED_CART_STATE`, `CANCELLED_CART_STATE`). Undefined without an answer. */
  changeCartState(context: ScreenContext, idCart: number, state: number): Promise<boolean | undefined> {
    return callServiceForSuccess({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      noAnswerIsNothing: true,
      send: () => this.api.changeCartState(idCart, state),
    });
  }

  /**
   * Assigns a checked-out cart to a donor of the CRM, under the display name the caller composes. True or false
   * as the service answers; undefined without an answer (the session ends) or without a connection.
   */
  cartToStakeholder(
    context: ScreenContext,
    denominationStakeholder: string,
    idCart: number,
    idStakeholder: number,
  ): Promise<boolean | undefined> {
    return callServiceForSuccess({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      noAnswerIsNothing: true,
      send: () => this.api.cartToStakeholder({ idCart, idStakeholder, denominationStakeholder }),
    });
  }

  /** E-mails the cart's receipt of the type `emailName` with the transactional sending of that name. */
  async sendTransactionalInvoice(
    context: ScreenContext,
    emailName: string,
    idCart: number,
    nameTransactionalSending: string,
  ): Promise<void> {
    const sent = await callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.sendTransactionalInvoice(idCart, emailName, nameTransactionalSending),
      read: () => true,
    });
    if (sent) SnackUtil.show(context, 'success', INVOICE_SENT, TITLE);
  }

  /** The cart's receipt rendered for the receipt e-mail type `emailName`: whatever bytes the service sends. */
  getInvoice(context: ScreenContext, emailName: string, idCart: number): Promise<Uint8Array | undefined> {
    return callServiceForDocument({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.getInvoice(idCart, emailName),
    });
  }

  /** The fiscal receipt issued for a cart, by its `fiscalizationExternalId`. */
  getReceipt(context: ScreenContext, fiscalizationExternalId: string): Promise<Uint8Array | undefined> {
    return callServiceForDocument({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.getReceipt(fiscalizationExternalId),
    });
  }

  /** The next user must not see the figures of the previous user's cart. */
  clearSessionData(): void {
    this.setCurrentCart(CartModel.empty());
  }
}
