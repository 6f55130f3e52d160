import type { CartProductVariants } from '../models/CartProductVariants';
import type { Money } from '../utils/Money';
import { HttpClient } from './HttpClient';
import type { HttpMethod, Query } from './ServiceRequest';

const AREA = '/api/Cart/Utility';

/** The line the product card adds to the open cart. */
export interface CartLineBody {
  readonly idUserAppInstitution: number;
  readonly idProduct: number;
  readonly idCategory: number;
  readonly quantityCartProduct: number;
  readonly priceCartProduct: Money;
  readonly notesCartProduct: string;
  readonly cartProductVariants: readonly CartProductVariants[];
}

/** How a cart is closed; the checkout panel sets every value. */
export interface CartCheckoutBody {
  readonly idCart: number;
  readonly idUserAppInstitution: number;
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
  readonly idUserAppInstitution: number;
  readonly idStakeholder: number;
  readonly denominationStakeholder: string;
}

/** The cart controller of the cash-register service: the body on status 200, else null. */
export class CartAPI {
  constructor(private readonly http = new HttpClient()) {}

  findCart(idUserAppInstitution: number, token: string): Promise<string | null> {
    return this.get(
      '/find-cart',
      [
        ['IdUserAppInstitution', idUserAppInstitution],
        ['CartStateEnum', 1],
      ],
      token,
    );
  }

  addToCart(line: CartLineBody, token: string): Promise<string | null> {
    // Keys in the service's order.
    const body = {
      idUserAppInstitution: line.idUserAppInstitution,
      idProduct: line.idProduct,
      idCategory: line.idCategory,
      quantityCartProduct: line.quantityCartProduct,
      priceCartProduct: line.priceCartProduct,
      notesCartProduct: line.notesCartProduct,
      cartProductVariants: line.cartProductVariants.map((variant) => variant.toJson()),
    };
    return this.write('POST', '/Add-to-cart', body, token);
  }

  updateCartProduct(
    idUserAppInstitution: number,
    idCart: number,
    idCartProduct: number,
    quantityCartProduct: number,
    token: string,
  ): Promise<string | null> {
    const body = { idUserAppInstitution, idCart, idCartProduct, quantityCartProduct };
    return this.write('PUT', '/update-cart', body, token);
  }

  setCartCheckout(checkout: CartCheckoutBody, token: string): Promise<string | null> {
    const body = {
      idCart: checkout.idCart,
      idUserAppInstitution: checkout.idUserAppInstitution,
      typePayment: checkout.typePayment,
      totalPriceCart: checkout.totalPriceCart,
      percDiscount: checkout.percDiscount,
      fiscalization: checkout.fiscalization,
      modeCartCheckout: checkout.modeCartCheckout,
    };
    return this.write('PUT', '/Set-cart-checkout', body, token);
  }

  changeCartState(
    idCart: number,
    idUserAppInstitution: number,
    state: number,
    token: string,
  ): Promise<string | null> {
    return this.write('PUT', `/Change-cart-state/${idCart}`, { idUserAppInstitution, state }, token);
  }

  cartToStakeholder(assignment: CartDonorBody, token: string): Promise<string | null> {
    const body = {
      idCart: assignment.idCart,
      idUserAppInstitution: assignment.idUserAppInstitution,
      idStakeholder: assignment.idStakeholder,
      denominationStakeholder: assignment.denominationStakeholder,
    };
    return this.write('PUT', '/Cart-to-stakeholder', body, token);
  }

  sendTransactionalInvoice(
    idUserAppInstitution: number,
    idCart: number,
    emailName: string,
    nameTransactionalSending: string,
    token: string,
  ): Promise<string | null> {
    return this.get(
      '/Send-invoice',
      [
        ['IdUserAppInstitution', idUserAppInstitution],
        ['IdCart', idCart],
        ['EmailName', emailName],
        ['NameTransactionalSending', nameTransactionalSending],
      ],
      token,
    );
  }

  /** The cart's receipt rendered for a receipt e-mail type: the document's bytes, no envelope. */
  getInvoice(
    idUserAppInstitution: number,
    idCart: number,
    emailName: string,
    token: string,
  ): Promise<Uint8Array | null> {
    return this.http.bytes({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Get-invoice`,
      query: [
        ['IdUserAppInstitution', idUserAppInstitution],
        ['IdCart', idCart],
        ['EmailName', emailName],
      ],
      token,
    });
  }

  /** The fiscal receipt issued for a cart: the document's bytes, no envelope. */
  getReceipt(
    idUserAppInstitution: number,
    fiscalizationExternalId: string,
    token: string,
  ): Promise<Uint8Array | null> {
    return this.http.bytes({
      service: 'cashRegister',
      method: 'GET',
      path: `${AREA}/Get-receipt`,
      query: [
        ['IdUserAppInstitution', idUserAppInstitution],
        ['FiscalizationExternalId', fiscalizationExternalId],
      ],
      token,
    });
  }

  private get(path: string, query: Query, token: string): Promise<string | null> {
    return this.http.text({ service: 'cashRegister', method: 'GET', path: `${AREA}${path}`, query, token });
  }

  private write(method: HttpMethod, path: string, body: unknown, token: string): Promise<string | null> {
    return this.http.text({ service: 'cashRegister', method, path: `${AREA}${path}`, body, token });
  }
}
