/*
 * Lists and changes the products an institution has marked. Both routes share the store's
 * wishlisted set, which holds bare product ids; the institution comes in through the product
 * lookups around it. The tenant key is read from the query when listing and from the body when
 * marking.
 */
import type { Hono } from 'hono';
import type { MockState } from '../../framework/MockState';
import type { TenantLink } from '../../framework/Sessions';
import { BodyFields } from './BodyFields';
import { productAnswer } from './catalogueAnswers';
import { answer, bodyOf } from './catalogueRequests';
import type { CatalogueStore } from './CatalogueStore';
import { refuseWith } from './Refusal';

const AREA = '/api/Wishlist/utility';

/** The institution's wishlist: the products marked with the heart at the till. */
export function registerWishlistRoutes(app: Hono, state: MockState, store: CatalogueStore): void {
  app.get(
    `${AREA}/find-wishlisted-product`,
    answer((c) => {
      // The session is required before the parameter is looked at, so a missing key is reported
      // only once this call has passed.
      state.sessions.require(c);
      // The wishlist spells the tenant key with a lower-case initial.
      const key = c.req.query('idUserAppInstitution');
      if (key === undefined || key === '') refuseWith('Parametro idUserAppInstitution mancante');
      const tenant = state.sessions.require(c, key).tenant as TenantLink;
      const options = {
        readImageData: true,
        showVariant: true,
        barcode: '',
        tenantKey: tenant.idUserAppInstitution,
      };
      // filter returns a new array, so the sort cannot reorder the store's products. Products of
      // the same name are ordered by id, which keeps the list stable.
      return store
        .productsOf(tenant.idInstitution)
        .filter((product) => store.wishlisted.has(product.idProduct) && !product.deleted)
        .sort((a, b) => a.nameProduct.localeCompare(b.nameProduct, 'it') || a.idProduct - b.idProduct)
        .map((product) => productAnswer(store, product, options));
    }),
  );

  app.post(
    `${AREA}/update-wishlisted-product-state`,
    answer(async (c) => {
      const fields = BodyFields.of(await bodyOf(c, state), 'Preferito', [
        'idUserAppInstitution',
        'idProduct',
        'state',
      ]);
      const tenant = state.sessions.require(c, fields.integer('idUserAppInstitution')).tenant as TenantLink;
      const idProduct = fields.integer('idProduct');
      const marked = fields.flag('state');
      const product = store.product(tenant.idInstitution, idProduct);
      // Checked before the set is touched, so no foreign or deleted id is added or removed here.
      if (!product || product.deleted) refuseWith(`Prodotto ${idProduct} non trovato`);
      // Marking a marked product or unmarking an unmarked one changes nothing and is answered like
      // any other call.
      if (marked) store.wishlisted.add(idProduct);
      else store.wishlisted.delete(idProduct);
      return marked;
    }),
  );
}
