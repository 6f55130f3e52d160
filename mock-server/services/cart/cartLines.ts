/*
 * Checks a request to put a product into a cart and then stores it as a line. addLine verifies the
 * product, category, quantity, note, variant values and price in that order, and only afterwards
 * asks the cart store for the tenant's open cart. The chosen values serve twice: they determine
 * the list price to compare with, and their JSON text helps to recognise a line already in the
 * cart. A matching line gets a higher quantity, otherwise a new one is appended.
 */
import { BodyFields } from '../catalogue/BodyFields';
import type { CatalogueStore, StoredProduct } from '../catalogue/CatalogueStore';
import { refuseWith } from '../catalogue/Refusal';
import { variantPriceCents } from '../catalogue/variantPrice';
import type { TenantLink } from '../../framework/Sessions';
import { euroText } from './cartFigures';
import type { CartStore, StoredCart } from './CartStore';

const MAX_QUANTITY = 9999;
const MAX_NOTE = 500;
const VARIANT_KEYS = ['idProductAttribute', 'nameProductAttribute', 'valueVariant'];

interface ChosenValue {
  readonly idProductAttribute: number;
  readonly value: string;
}

/**
 * The caller sets the lower bound, since adding a line needs at least 1; the upper bound is the
 * same for all callers.
 */
export function quantityOf(fields: BodyFields, least: number): number {
  const quantity = fields.integer('quantityCartProduct');
  if (quantity < least || quantity > MAX_QUANTITY)
    refuseWith(`La quantità deve essere un numero intero tra ${least} e ${MAX_QUANTITY}`);
  return quantity;
}

/** One value per attribute the product offers, each named as the catalogue names it. */
function chosenValues(store: CatalogueStore, product: StoredProduct, items: unknown[]): ChosenValue[] {
  const chosen: ChosenValue[] = [];
  for (const item of items) {
    const fields = BodyFields.of(item, 'Variante', VARIANT_KEYS);
    const idProductAttribute = fields.integer('idProductAttribute');
    const name = fields.text('nameProductAttribute');
    const value = fields.text('valueVariant');
    const attribute = store.attributes.get(idProductAttribute);
    // The attribute must exist in the catalogue and also be mapped to this product. The code below
    // reads attribute.name without a check, so it relies on refuseWith not returning.
    if (!attribute || !product.mappings.some((m) => m.idProductAttribute === idProductAttribute))
      refuseWith(`L'attributo ${idProductAttribute} non è previsto per "${product.nameProduct}"`);
    if (attribute.name !== name)
      refuseWith(`L'attributo ${idProductAttribute} si chiama "${attribute.name}", non "${name}"`);
    if (chosen.some((c) => c.idProductAttribute === idProductAttribute))
      refuseWith(`L'attributo "${name}" è indicato più volte`);
    chosen.push({ idProductAttribute, value });
  }
  // Repeated and foreign attributes were refused in the loop, so once no mapping is missing there
  // is exactly one entry per attribute. An empty value still counts as an entry.
  const missing = product.mappings.find(
    (m) => !chosen.some((c) => c.idProductAttribute === m.idProductAttribute),
  );
  if (missing) refuseWith(`Indicare "${store.attributes.get(missing.idProductAttribute)?.name}"`);
  // A product without variants skips this check, so its values are accepted as sent.
  if (product.variants.length > 0) {
    // Empty values are left out before comparing. Equal length plus every variant value being
    // found makes the match exact: size "M" with an empty colour matches a variant of size M
    // alone, but not one of size M and colour red.
    const given = chosen.filter((c) => c.value !== '');
    const exists = product.variants.some(
      (variant) =>
        variant.values.length === given.length &&
        variant.values.every((v) =>
          given.some((c) => c.idProductAttribute === v.idProductAttribute && c.value === v.value),
        ),
    );
    if (!exists) refuseWith(`La variante scelta non esiste per "${product.nameProduct}"`);
  }
  return chosen;
}

/** The line's category: one of the product's categories, or 0 for a product in none. */
function categoryOf(fields: BodyFields, product: StoredProduct): number {
  const idCategory = fields.integer('idCategory');
  // A product with no links accepts only 0; one linked to categories 3 and 7 accepts just those
  // two, so 0 is refused there.
  const allowed =
    product.links.length === 0 ? idCategory === 0 : product.links.some((l) => l.idCategory === idCategory);
  if (!allowed) refuseWith(`La categoria ${idCategory} non è tra quelle di "${product.nameProduct}"`);
  return idCategory;
}

/**
 * The service is the authority on prices: a free-priced line takes any amount above zero, any other line must
 * carry the catalogue's price of the chosen variant.
 */
function checkedPrice(
  fields: BodyFields,
  store: CatalogueStore,
  product: StoredProduct,
  chosen: readonly ChosenValue[],
): number {
  const priceCents = fields.cents('priceCartProduct');
  if (product.freePriceProduct) {
    if (priceCents <= 0) refuseWith('Indicare un importo maggiore di zero');
    return priceCents;
  }
  // Builds one "name*=*value" text per chosen attribute, empty values included, as the input for
  // the price lookup.
  const parameters = chosen.map(
    (c) => `${store.attributes.get(c.idProductAttribute)?.name ?? ''}*=*${c.value}`,
  );
  const listed = variantPriceCents(store, product, parameters);
  // The comparison is exact to the cent, unlike the checkout total, which may differ by one.
  if (priceCents !== listed)
    refuseWith(
      `Il prezzo ${euroText(priceCents)} non corrisponde al prezzo di listino (${euroText(listed)})`,
    );
  return priceCents;
}

/** Adds the line of the body to the tenant's open cart; the same line added again raises its quantity. */
export function addLine(
  fields: BodyFields,
  tenant: TenantLink,
  catalogue: CatalogueStore,
  carts: CartStore,
): StoredCart {
  const idProduct = fields.integer('idProduct');
  const product = catalogue.product(tenant.idInstitution, idProduct);
  if (!product || product.deleted) refuseWith(`Prodotto ${idProduct} non disponibile`);
  const idCategory = categoryOf(fields, product);
  const quantity = quantityOf(fields, 1);
  const notes = fields.text('notesCartProduct');
  if (notes.length > MAX_NOTE) refuseWith(`La nota può contenere al più ${MAX_NOTE} caratteri`);
  const chosen = chosenValues(catalogue, product, fields.list('cartProductVariants'));
  const priceCents = checkedPrice(fields, catalogue, product, chosen);

  // This text is compared as a whole below, so the order in which the attributes were sent counts
  // too.
  const productAttributeJson = JSON.stringify(chosen);
  const productAttributeExplicit = chosen
    .filter((c) => c.value !== '')
    .map((c) => `${catalogue.attributes.get(c.idProductAttribute)?.name}: ${c.value}`)
    .join(', ');
  // Comes after all the checks, because it may create a cart and use up an id; a refused request
  // thus leaves no empty cart behind.
  const cart = carts.openCartFor(tenant);
  // The price and the note are part of a line's identity: donations of 500 and 1000 cents stay
  // separate lines, and so does a product whose list price has changed since it was added.
  const same = cart.lines.find(
    (line) =>
      line.idProduct === idProduct &&
      line.idCategory === idCategory &&
      line.productAttributeJson === productAttributeJson &&
      line.priceCents === priceCents &&
      line.notes === notes,
  );
  if (same) {
    // The sum is capped rather than refused: 9990 plus 20 is stored as 9999.
    same.quantity = Math.min(MAX_QUANTITY, same.quantity + quantity);
    return cart;
  }
  // Name, description, image and VAT are taken from the product at this moment, so the line keeps
  // them if the catalogue's fields are later reassigned.
  cart.lines.push({
    idCartProduct: carts.newLineId(),
    idProduct,
    idCategory,
    nameProduct: product.nameProduct,
    descriptionProduct: product.descriptionProduct,
    freePriceProduct: product.freePriceProduct,
    productAttributeJson,
    productAttributeExplicit,
    quantity,
    priceCents,
    imageData: product.imageData,
    notes,
    valueVat: product.valueVat,
  });
  return cart;
}
