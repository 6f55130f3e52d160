import { CartAPI } from '../api/CartAPI';
import { CartModel } from '../models/CartModel';
import type { CartProductVariants } from '../models/CartProductVariants';
import type { Money } from '../utils/Money';
import { callService, callServiceForDocument, callServiceForSuccess } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import type { ScreenContext } from './ScreenContext';
import { SnackUtil } from '../utils/SnackUtil';

const TITLE = 'Carrello';

/** The states a checked-out cart can be moved to. */
export const REVERSED_CART_STATE = 7;
export const CANCELLED_CART_STATE = 8;
export const INVOICE_SENT = 'Email inviata con successo';

/**
 * The point of sale's holder: every cart call of the selected institution. It keeps no cart: a cart read is
 * handed to the caller, whose screen derives its figures from the lines. Its notification (`requestReload`) makes
 * the cart screen read the open cart again.
 */
export class CartNotifier extends ChangeNotifier {
  private readonly api: CartAPI;

  constructor(api = new CartAPI()) {
    super();
    this.api = api;
  }

  /** The open cart has changed on the service: the screens that show it read it again. */
  requestReload(): void {
    this.notifyListeners();
  }

  /** The open cart of the institution, or undefined when there is none. */
  findCart(context: ScreenContext): Promise<CartModel | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.findCart(),
      read: (okResult) => (okResult === null ? undefined : CartModel.fromJson(okResult)),
    });
  }

  /**
   * Sets a line's quantity (0 removes it); after a removal the cart is read again. True once the service has
   * answered the updated cart; false when refused or not answered (the session then ends).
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
        // An answer that is not a cart does not confirm the update; one that drops the cart with its last line
        // answers no cart.
        if (okResult !== null) CartModel.fromJson(okResult);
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
}
