import { CartProductVariants } from '../../core/models/CartProductVariants';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import type { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import type { Money } from '../../core/utils/Money';

/** The screen showing a product card; it decides the category the card books its lines under. */
export type ProductCardOrigin = 'Navigate' | 'Search' | 'Wishlist';

/** One entry per attribute the product offers, in order: the chosen value, or null for none. */
export type Choices = ReadonlyArray<string | null>;

/** The values preselected from a scanned barcode; none elsewhere. */
export function initialChoices(product: ProductCatalogModel): Array<string | null> {
  return product.smartProductAttributeJson.map(
    (attribute) => attribute.value.find((offered) => offered.selectedFromBarcode)?.value ?? null,
  );
}

/**
 * The values attribute `index` may take: those of its offered values that some variant has together with every
 * value chosen for the other attributes (its own choice does not count). Without variants nothing is offered.
 */
export function selectableValues(product: ProductCatalogModel, choices: Choices, index: number): string[] {
  const attributes = product.smartProductAttributeJson;
  const attribute = attributes[index];
  const has = (variant: (typeof product.productAttributeCombination)[number], id: number, value: string) =>
    variant.productAttributeJson.some((pair) => pair.idProductAttribute === id && pair.value === value);
  const compatible = product.productAttributeCombination.filter((variant) =>
    attributes.every((other, j) => {
      const chosen = choices[j];
      return j === index || !chosen || has(variant, other.idProductAttribute, chosen);
    }),
  );
  const kept: string[] = [];
  for (const offered of attribute.value) {
    const text = offered.value ?? '';
    // An empty value would stand for no choice at all.
    if (text === '' || kept.includes(text)) continue;
    if (compatible.some((variant) => has(variant, attribute.idProductAttribute, text))) kept.push(text);
  }
  return kept;
}

function variantsComplete(choices: Choices): boolean {
  return choices.every((choice) => choice !== null && choice !== '');
}

/** A quantity text that is a whole number, or null. */
export function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The plus button: one more, or 1 when the text is no whole number. */
export function quantityUp(text: string): string {
  const quantity = wholeNumber(text);
  return quantity === null ? '1' : String(quantity + 1);
}

/** The minus button: one less down to 1, or 1 when the text is no whole number. */
export function quantityDown(text: string): string {
  const quantity = wholeNumber(text);
  if (quantity === null) return '1';
  return quantity > 1 ? String(quantity - 1) : text;
}

export interface CardChoices {
  readonly freePriced: boolean;
  readonly choices: Choices;
  readonly quantityText: string;
  readonly unitPrice: Money;
  /** The typed amount of a free-priced product. */
  readonly amount: Money;
  readonly pricePending: boolean;
}

/**
 * The cart button is enabled while every offered attribute has a value, no price is on its way, and the line
 * has something to sell: a quantity of at least 1 at a price above 0, or a typed amount above 0.
 */
export function canAddToCart(card: CardChoices): boolean {
  if (card.pricePending || !variantsComplete(card.choices)) return false;
  if (card.freePriced) return card.amount.cents > 0;
  return (wholeNumber(card.quantityText) ?? 0) >= 1 && card.unitPrice.cents > 0;
}

/** One value per offered attribute, in order, "" where none is chosen. */
export function cartVariants(product: ProductCatalogModel, choices: Choices): CartProductVariants[] {
  return product.smartProductAttributeJson.map(
    (attribute, index) =>
      new CartProductVariants(
        attribute.idProductAttribute,
        attribute.nameProductAttribute,
        choices[index] ?? '',
      ),
  );
}

/**
 * The category a line is booked under: the category being browsed in the shop; elsewhere the product's first
 * category, which the user may change when the product has several.
 */
export function bookingCategory(
  product: ProductCatalogModel,
  origin: ProductCardOrigin,
  browsed: CategoryCatalogModel,
): { idCategory: number; selectable: boolean } {
  if (origin === 'Navigate') return { idCategory: browsed.idCategory, selectable: false };
  return { idCategory: product.productCategoryMappingModel[0]?.idCategory ?? 0, selectable: true };
}

/**
 * The banner of an addition whose answer was lost or unreadable, from what the cart read again holds of the
 * product (undefined when it could not be read either), so that the cashier never adds it twice unknowingly.
 */
export function unconfirmedAddition(
  name: string,
  inCart: number | undefined,
): [kind: string, message: string] {
  if (inCart === undefined)
    return ['warning', `Esito non confermato: controllare il carrello prima di aggiungere di nuovo ${name}`];
  if (inCart === 0) return ['failure', `${name} non è stato aggiunto al carrello`];
  return ['warning', `Esito non confermato: nel carrello ci sono ${inCart} x ${name}`];
}
