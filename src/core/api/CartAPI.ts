/*
 * Turns the shop's cart actions into requests to the cash-register service: finding the open cart,
 * changing its lines, assigning a donor, closing it and fetching its documents. Public methods put
 * the tenant key of the current session into the query or body, and then go through one of two
 * private helpers, which add the common path and return text. The two document downloads bypass
 * those helpers because they need bytes. No cart is kept here, so callers pass the cart's id back
 * in on later calls.
 */
import type { CartProductVariants } from '../models/CartProductVariants';
import type { Money } from '../utils/Money';
import { HttpClient } from './HttpClient';
import type { HttpMethod, Query } from './ServiceRequest';
import { Session } from './Session';

const AREA = '/api/Cart/Utility';

/** The line the product card adds to the open cart. */
export interface CartLineBody {
  readonly idProduct: number;
  readonly idCategory: number;
  readonly quantityCartProduct: number;
  /**
   * Passed to the request body as a Money object, not converted to a number here.
   */
  readonly priceCartProduct: Money;
  readonly notesCartProduct: string;
  readonly cartProductVariants: readonly CartProductVariants[];
}

/** How a cart is closed; the checkout panel sets every value. */
export interface CartCheckoutBody {
  readonly idCart: number;
  /** "PaymentType." followed by the kind's name. */
  readonly typePayment: string;
  readonly totalPriceCart: Money;
  readonly percDiscount: Money;
  /** 0 none, 1 receipt, 2 invoice. */
  readonly fiscalization: number;
  /** 0 card payment taken on the terminal, 1 anonymous checkout, 2 checkout with receipt. */
  readonly modeCartCheckout: number;
}

export interface CartDonorBody {
  readonly idCart: number;
  readonly idStakeholder: number;
  readonly denominationStakeholder: string;
}

/**
 * The cart controller of the cash-register service, for the selected institution: the body on status 200, else
 * null.
 */
export class CartAPI {
  constructor(private readonly http = new HttpClient()) {}

  /**
   * Takes no cart id: the tenant key and the fixed state 1 select the cart, and later calls need
   * the id found in its answer.
   */
  findCart(): Promise<string | null> {
    return this.get('/find-cart', [
      ['IdUserAppInstitution', Session.current().tenantKey],
      ['CartStateEnum', 1],
    ]);
  }

  /**
   * The tenant key is not part of the line, so a caller cannot add to another institution's cart
   * by mistake. Variants are converted with toJson; an empty list goes out as an empty array.
   */
  addToCart(line: CartLineBody): Promise<string | null> {
    // Keys in the service's order.
    const body = {
      idUserAppInstitution: Session.current().tenantKey,
      idProduct: line.idProduct,
      idCategory: line.idCategory,
      quantityCartProduct: line.quantityCartProduct,
      priceCartProduct: line.priceCartProduct,
      notesCartProduct: line.notesCartProduct,
      cartProductVariants: line.cartProductVariants.map((variant) => variant.toJson()),
    };
    return this.write('POST', '/Add-to-cart', body);
  }

  updateCartProduct(
    idCart: number,
    idCartProduct: number,
    quantityCartProduct: number,
  ): Promise<string | null> {
    // Names both the cart and the line within it. Only the quantity is sent, with no price, unlike
    // when the line was added.
    const body = {
      idUserAppInstitution: Session.current().tenantKey,
      idCart,
      idCartProduct,
      quantityCartProduct,
    };
    return this.write('PUT', '/update-cart', body);
  }

  setCartCheckout(checkout: CartCheckoutBody): Promise<string | null> {
    // Copied field by field, so the body holds just these keys even if the caller's object carries
    // more. Totals and discount are sent as given, without being recomputed from the lines.
    const body = {
      idCart: checkout.idCart,
      idUserAppInstitution: Session.current().tenantKey,
      typePayment: checkout.typePayment,
      totalPriceCart: checkout.totalPriceCart,
      percDiscount: checkout.percDiscount,
      fiscalization: checkout.fiscalization,
      modeCartCheckout: checkout.modeCartCheckout,
    };
    return this.write('PUT', '/Set-cart-checkout', body);
  }

  changeCartState(idCart: number, state: number): Promise<string | null> {
    // The cart's id is in the path here, while the other writes carry it in the body.
    const body = { idUserAppInstitution: Session.current().tenantKey, state };
    return this.write('PUT', `/Change-cart-state/${idCart}`, body);
  }

  cartToStakeholder(assignment: CartDonorBody): Promise<string | null> {
    // Sends the donor's denomination along with the id; nothing here checks that the two belong
    // together.
    const body = {
      idCart: assignment.idCart,
      idUserAppInstitution: Session.current().tenantKey,
      idStakeholder: assignment.idStakeholder,
      denominationStakeholder: assignment.denominationStakeholder,
    };
    return this.write('PUT', '/Cart-to-stakeholder', body);
  }

  sendTransactionalInvoice(
    idCart: number,
    emailName: string,
    nameTransactionalSending: string,
  ): Promise<string | null> {
    // A GET, so the recipient settings travel as query items rather than in a body.
    return this.get('/Send-invoice', [
      ['IdUserAppInstitution', Session.current().tenantKey],
      ['IdCart', idCart],
      ['EmailName', emailName],
      ['NameTransactionalSending', nameTransactionalSending],
    ]);
  }

  /** The cart's receipt rendered for a receipt e-mail type: the document's bytes, no envelope. */
  getInvoice(idCart: number, emailName: string): Promise<Uint8Array | null> {
    // Calls the client directly because the private get reads answers as text, which would not
    // keep a binary document intact.
    return this.http.bytes({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Get-invoice`,
      query: [
        ['IdUserAppInstitution', Session.current().tenantKey],
        ['IdCart', idCart],
        ['EmailName', emailName],
      ],
    });
  }

  /** The fiscal receipt issued for a cart: the document's bytes, no envelope. */
  getReceipt(fiscalizationExternalId: string): Promise<Uint8Array | null> {
    // Looked up by the fiscalization's external id, not by the cart's id as the invoice is.
    return this.http.bytes({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Get-receipt`,
      query: [
        ['IdUserAppInstitution', Session.current().tenantKey],
        ['FiscalizationExternalId', fiscalizationExternalId],
      ],
    });
  }

  private get(path: string, query: Query): Promise<string | null> {
    // The path must begin with a slash, since it is joined straight onto the area: /find-cart
    // becomes /api/Cart/Utility/find-cart.
    return this.http.text({ service: 'cashRegister', method: 'GET', path: `${AREA}${path}`, query });
  }

  /**
   * The body is typed unknown, so the compiler does not check its shape; each caller is
   * responsible for the keys it builds.
   */
  private write(method: HttpMethod, path: string, body: unknown): Promise<string | null> {
    return this.http.text({ service: 'cashRegister', method, path: `${AREA}${path}`, body });
  }
}
