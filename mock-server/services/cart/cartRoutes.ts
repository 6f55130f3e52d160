/*
 * Serves the cart over HTTP, from the first line to the printed receipt. The JSON routes run
 * inside `answer`, settle the tenant first, look up the cart in the shared `CartStore` and leave
 * the rules to the line, checkout and donor functions; carts go out through `cartJson`.
 * `refuseWith` ends a handler at once, so the code after it can rely on the condition. The two PDF
 * routes work without `answer` and report a missing document as a 404. A cart has to be checked
 * out before a donor is assigned, and `Send-invoice` demands a donor.
 */
import type { Context, Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { MockState, Resettable } from '../../framework/MockState';
import type { TenantLink } from '../../framework/Sessions';
import { CatalogueStore } from '../catalogue/CatalogueStore';
import { answer, tenantOfQuery, textParam } from '../catalogue/catalogueRequests';
import { refuseWith } from '../catalogue/Refusal';
import { institutionSettingsOf } from '../institution/InstitutionSettingsStore';
import { transactionalSendingsOf } from '../sending/TransactionalSendingStore';
import { bodyWithTenant, CART_BODY_KEYS } from './cartBody';
import { cartJson } from './cartJson';
import { assignDonor, checkOut } from './cartCheckout';
import { invoicePdf, receiptPdf } from './cartDocuments';
import { addLine, quantityOf } from './cartLines';
import { CartStore, OPEN_CART_STATE, type StoredCart } from './CartStore';
import { receiptSendingRefusal, receiptTypeRefusal } from './receiptChecks';

const AREA = '/api/Cart/Utility';

/** The institutions' names, which head their documents. */
class InstitutionNames implements Resettable {
  private names = new Map<number, string>();

  /**
   * Builds a new map instead of adding to the old one, so names from an earlier seed do not
   * survive a reset.
   */
  reset(seed: Record<string, unknown>): void {
    const { institutions } = seed.institutions as {
      institutions: Array<{ idInstitution: number; nameInstitution: string }>;
    };
    this.names = new Map(institutions.map((i) => [i.idInstitution, i.nameInstitution]));
  }

  /**
   * An unknown id gives an empty name instead of an error.
   */
  of(idInstitution: number): string {
    return this.names.get(idInstitution) ?? '';
  }
}

function pdfAnswer(c: Context, bytes: Uint8Array) {
  return c.body(bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'application/pdf' });
}

/**
 * The cart controller of the cash-register service: one open cart per tenant key, filled line by line at catalogue
 * prices, checked out, tied to a donor, and its receipts rendered as PDF documents (state changes: cartStateRoutes).
 */
export function registerCartRoutes(app: Hono, state: MockState): void {
  const carts = CartStore.of(state);
  const catalogue = CatalogueStore.of(state);
  const institutions = state.register(new InstitutionNames());
  const settings = institutionSettingsOf(state);
  const sendings = transactionalSendingsOf(state);

  // Looks through the institution's carts, open or closed, so one closed under another tenant key
  // of the same institution is found too. Routes that change lines or check out use `openCartOf`
  // instead.
  const cartOf = (tenant: TenantLink, idCart: number): StoredCart =>
    carts.find(idCart, tenant.idInstitution) ?? refuseWith(`Carrello ${idCart} non trovato`);
  /** The tenant's own open cart, by its id. */
  const openCartOf = (tenant: TenantLink, idCart: number): StoredCart => {
    // Comparing ids guards against a stale client: if cart 7 is closed and 8 is now open, a
    // request for 7 is refused and does not land on 8.
    const open = carts.openCartOf(tenant.idUserAppInstitution);
    return open?.idCart === idCart ? open : refuseWith(`Carrello ${idCart} non trovato o già chiuso`);
  };

  app.get(
    `${AREA}/find-cart`,
    answer((c) => {
      const tenant = tenantOfQuery(c, state);
      if (textParam(c, 'CartStateEnum') !== String(OPEN_CART_STATE))
        refuseWith('Parametro CartStateEnum non valido: si legge solo il carrello aperto (1)');
      const open = carts.openCartOf(tenant.idUserAppInstitution);
      return open ? cartJson(open) : null;
    }),
  );

  app.post(
    `${AREA}/Add-to-cart`,
    answer(async (c) => {
      const { fields, tenant } = await bodyWithTenant(c, state, CART_BODY_KEYS.addToCart);
      return cartJson(addLine(fields, tenant, catalogue, carts));
    }),
  );

  app.put(
    `${AREA}/update-cart`,
    answer(async (c) => {
      const { fields, tenant } = await bodyWithTenant(c, state, CART_BODY_KEYS.updateCart);
      const cart = openCartOf(tenant, fields.integer('idCart'));
      const idCartProduct = fields.integer('idCartProduct');
      const line =
        cart.lines.find((l) => l.idCartProduct === idCartProduct) ??
        refuseWith(`Riga ${idCartProduct} non trovata nel carrello`);
      // The lower bound of 0 is passed here because zero means removal on this route. The line is
      // then filtered out by identity, and a cart that loses its last line stays open.
      const quantity = quantityOf(fields, 0);
      if (quantity === 0) cart.lines = cart.lines.filter((l) => l !== line);
      else line.quantity = quantity;
      return cartJson(cart);
    }),
  );

  app.put(
    `${AREA}/Set-cart-checkout`,
    answer(async (c) => {
      const { fields, tenant } = await bodyWithTenant(c, state, CART_BODY_KEYS.checkout);
      // The cart argument is evaluated first, so a cart that is not the tenant's open one is
      // refused before `checkOut` starts.
      return cartJson(checkOut(fields, openCartOf(tenant, fields.integer('idCart')), carts));
    }),
  );

  app.put(
    `${AREA}/Cart-to-stakeholder`,
    answer(async (c) => {
      const { fields, tenant } = await bodyWithTenant(c, state, CART_BODY_KEYS.cartToStakeholder);
      // `cartOf` and not `openCartOf`, because a donor is assigned after the checkout, when the
      // cart is no longer the open one.
      return cartJson(assignDonor(fields, cartOf(tenant, fields.integer('idCart'))));
    }),
  );

  app.get(
    `${AREA}/Send-invoice`,
    answer((c) => {
      const tenant = tenantOfQuery(c, state);
      const cart = cartOf(tenant, Number(textParam(c, 'IdCart')));
      const emailName = textParam(c, 'EmailName');
      // `??` keeps the first refusal: the receipt type is checked before the sending, which is
      // then tested for attaching that type. A missing donor is reported last.
      const refusal =
        receiptTypeRefusal(settings, tenant.idInstitution, emailName) ??
        receiptSendingRefusal(
          sendings,
          tenant.idInstitution,
          textParam(c, 'NameTransactionalSending'),
          emailName,
        );
      if (refusal) refuseWith(refusal);
      if (cart.idStakeholder === null) refuseWith('Il carrello non è assegnato a un donatore');
      return null;
    }),
  );

  // The documents come without an envelope: a cart that cannot be found gets no answer.
  const notFound = () => new HTTPException(404, { message: 'Documento non trovato' });

  app.get(`${AREA}/Get-invoice`, async (c) => {
    const tenant = state.sessions.require(c, c.req.query('IdUserAppInstitution') ?? '').tenant as TenantLink;
    const cart = carts.find(Number(c.req.query('IdCart')), tenant.idInstitution);
    const emailName = c.req.query('EmailName') ?? '';
    // An unknown cart and a receipt type the institution lacks give the same 404.
    if (!cart || receiptTypeRefusal(settings, tenant.idInstitution, emailName)) throw notFound();
    return pdfAnswer(c, await invoicePdf(cart, institutions.of(cart.idInstitution), emailName));
  });

  app.get(`${AREA}/Get-receipt`, async (c) => {
    const tenant = state.sessions.require(c, c.req.query('IdUserAppInstitution') ?? '').tenant as TenantLink;
    const key = c.req.query('FiscalizationExternalId') ?? '';
    // The search is limited to the tenant's institution, and the test on `key` makes a request
    // without one end in the 404.
    const cart = carts
      .ofInstitution(tenant.idInstitution)
      .find((candidate) => key !== '' && candidate.fiscalizationExternalId === key);
    if (!cart) throw notFound();
    return pdfAnswer(c, await receiptPdf(cart, institutions.of(cart.idInstitution)));
  });
}
