import type { MockState, Resettable } from '../../framework/MockState';
import type { TenantLink } from '../../framework/Sessions';
import { fillLargeCart } from './largeCart';

/** One line of a stored cart. Amounts in whole cents. */
export interface StoredCartLine {
  readonly idCartProduct: number;
  readonly idProduct: number;
  /** The category the line is booked under; 0 for a product in none. */
  readonly idCategory?: number;
  nameProduct: string;
  descriptionProduct: string;
  freePriceProduct: boolean;
  /** The chosen variant as the service stores it (JSON text). */
  productAttributeJson: string;
  productAttributeExplicit: string;
  quantity: number;
  priceCents: number;
  imageData: string;
  notes: string;
  valueVat: string | null;
}

/** One cart of an institution: the open one (state 1) or a checked-out one. */
export interface StoredCart {
  readonly idCart: number;
  readonly idInstitution: number;
  /** The tenant key of the user who filled it. */
  readonly idUserAppInstitution: number;
  /** Local time, "yyyy-MM-ddTHH:mm:ss". */
  dateCreated: string;
  paymentType: string;
  docNumber: number;
  state: number;
  fiscalization: number;
  fiscalizationId: string | null;
  fiscalizationExternalId: string | null;
  notes: string;
  percDiscountCents: number;
  totalCents: number | null;
  idStakeholder: number | null;
  denominationStakeholder: string | null;
  lines: StoredCartLine[];
}

export const OPEN_CART_STATE = 1;

/** Local time as the service writes it, "yyyy-MM-ddTHH:mm:ss". */
function localNow(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(
    now.getMinutes(),
  )}:${two(now.getSeconds())}`;
}

/**
 * Every cart of the mock cash-register service, the open ones and the history alike, so a sale checked out at the
 * till shows up in the reports. Seeded from seed/carts.json when present.
 */
export class CartStore implements Resettable {
  carts: StoredCart[] = [];
  private nextCartId = 1;
  private nextLineId = 1;

  static of(state: MockState): CartStore {
    return state.storeOf(CartStore);
  }

  reset(seed: Record<string, unknown>): void {
    const seeded = Array.isArray(seed.carts) ? (structuredClone(seed.carts) as StoredCart[]) : [];
    this.carts = seeded;
    this.nextCartId = Math.max(0, ...seeded.map((c) => c.idCart)) + 1;
    this.nextLineId = Math.max(0, ...seeded.flatMap((c) => c.lines.map((l) => l.idCartProduct))) + 1;
    const lines = Number(process.env.MOCK_CART_LINES ?? 0);
    if (lines > 0) fillLargeCart(this, seed, lines, Number(process.env.MOCK_CART_TENANT ?? 101));
  }

  newCartId(): number {
    return this.nextCartId++;
  }

  newLineId(): number {
    return this.nextLineId++;
  }

  find(idCart: number, idInstitution: number): StoredCart | undefined {
    return this.carts.find((c) => c.idCart === idCart && c.idInstitution === idInstitution);
  }

  /** The institution's carts, newest first. */
  ofInstitution(idInstitution: number): StoredCart[] {
    return this.carts.filter((c) => c.idInstitution === idInstitution).sort((a, b) => b.idCart - a.idCart);
  }

  /** The open cart the user of this tenant key is filling, if any. */
  openCartOf(idUserAppInstitution: number): StoredCart | undefined {
    return this.carts.find(
      (c) => c.idUserAppInstitution === idUserAppInstitution && c.state === OPEN_CART_STATE,
    );
  }

  /** The tenant's open cart, opened now when there is none. */
  openCartFor(tenant: TenantLink): StoredCart {
    const open = this.openCartOf(tenant.idUserAppInstitution);
    if (open) return open;
    const cart: StoredCart = {
      idCart: this.newCartId(),
      idInstitution: tenant.idInstitution,
      idUserAppInstitution: tenant.idUserAppInstitution,
      dateCreated: localNow(),
      paymentType: '',
      docNumber: 0,
      state: OPEN_CART_STATE,
      fiscalization: 0,
      fiscalizationId: null,
      fiscalizationExternalId: null,
      notes: '',
      percDiscountCents: 0,
      totalCents: null,
      idStakeholder: null,
      denominationStakeholder: null,
      lines: [],
    };
    this.carts.push(cart);
    return cart;
  }

  /** The next document number of the institution. */
  nextDocNumber(idInstitution: number): number {
    return Math.max(0, ...this.ofInstitution(idInstitution).map((c) => c.docNumber)) + 1;
  }
}
