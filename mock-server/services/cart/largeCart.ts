/*
 * Builds a cart of a chosen size straight from the seed, by writing lines into the `CartStore`
 * without going through the checks of the add-to-cart route.
 */
import { centsOfEuro } from '../../framework/cents';
import type { CartStore, StoredCartLine } from './CartStore';

interface SeedProduct {
  readonly idProduct: number;
  readonly idInstitution: number;
  readonly nameProduct: string;
  readonly descriptionProduct: string;
  readonly price: number;
  readonly freePrice: boolean;
  readonly deleted: boolean;
  readonly valueVat: string | null;
  readonly categories: readonly number[];
  readonly attributes: readonly unknown[];
}

interface SeedTenant {
  readonly idUserAppInstitution: number;
  readonly idInstitution: number;
}

/**
 * Gives the tenant key an open cart of `size` lines, for load and benchmark runs, in place of any open cart it
 * had: the institution's live products without variants, in turn, one to three of each (one of a free-priced one).
 */
export function fillLargeCart(
  store: CartStore,
  seed: Record<string, unknown>,
  size: number,
  idUserAppInstitution: number,
): void {
  const tenant = (seed.institutions as { userAppInstitutions: SeedTenant[] }).userAppInstitutions.find(
    (t) => t.idUserAppInstitution === idUserAppInstitution,
  );
  if (!tenant) throw new Error(`MOCK_CART_TENANT ${idUserAppInstitution} is not a tenant key of the seed`);
  // With `size` above zero this list must not be empty, as each line picks its product by the
  // remainder of dividing by its length. Products with attributes are left out because the lines
  // are written with no variant.
  const products = (seed.catalogueProducts as { products: SeedProduct[] }).products.filter(
    (p) => p.idInstitution === tenant.idInstitution && !p.deleted && p.attributes.length === 0,
  );
  // The old cart goes before `openCartFor` is called, so that the call cannot hand it back;
  // without an open cart the filter removes nothing.
  const open = store.openCartOf(idUserAppInstitution);
  store.carts = store.carts.filter((cart) => cart !== open);
  store.openCartFor(tenant).lines = Array.from({ length: size }, (_, index): StoredCartLine => {
    // With 4 products, index 5 takes the second one again, at quantity 5 % 3 + 1 = 3, or 1 at 1000
    // cents if it is free-priced.
    const product = products[index % products.length];
    return {
      idCartProduct: store.newLineId(),
      idProduct: product.idProduct,
      idCategory: product.categories[0] ?? 0,
      nameProduct: product.nameProduct,
      descriptionProduct: product.descriptionProduct,
      freePriceProduct: product.freePrice,
      productAttributeJson: '[]',
      productAttributeExplicit: '',
      quantity: product.freePrice ? 1 : (index % 3) + 1,
      priceCents: product.freePrice ? 1000 : centsOfEuro(product.price),
      imageData: '',
      notes: index % 7 === 0 ? `Riga ${index + 1}` : '',
      valueVat: product.valueVat,
    };
  });
}
