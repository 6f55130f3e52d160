import type { CatalogueStore, StoredProduct } from './CatalogueStore';
import { refuseWith } from './Refusal';

const SEPARATOR = '*=*';

/**
 * The price in cents of a product with the chosen values ("attribute name*=*value" each; nothing after "*=*" for no
 * choice): the own price of the variant that has exactly these values when it has one, else the product's price
 * plus each chosen value's price adjustment (never below 0).
 */
export function variantPriceCents(
  store: CatalogueStore,
  product: StoredProduct,
  parameters: readonly string[],
): number {
  const chosen = new Map<number, string>();
  const named = new Set<number>();
  for (const parameter of parameters) {
    const at = parameter.indexOf(SEPARATOR);
    if (at < 0) refuseWith(`Parametro "${parameter}" non valido: atteso nome${SEPARATOR}valore`);
    const name = parameter.slice(0, at);
    const value = parameter.slice(at + SEPARATOR.length);
    const mapping = product.mappings.find((m) => store.attributes.get(m.idProductAttribute)?.name === name);
    if (!mapping) refuseWith(`L'attributo "${name}" non è previsto per "${product.nameProduct}"`);
    if (named.has(mapping.idProductAttribute)) refuseWith(`L'attributo "${name}" è indicato più volte`);
    named.add(mapping.idProductAttribute);
    if (value !== '') chosen.set(mapping.idProductAttribute, value);
  }

  const exact = product.variants.find(
    (variant) =>
      variant.values.length === chosen.size &&
      variant.values.every((value) => chosen.get(value.idProductAttribute) === value.value),
  );
  if (chosen.size > 0 && exact && exact.overriddenPriceCents !== null) return exact.overriddenPriceCents;

  let cents = product.priceCents;
  for (const [idAttribute, value] of chosen) {
    const mapping = product.mappings.find((m) => m.idProductAttribute === idAttribute);
    const attribute = store.attributes.get(idAttribute);
    const adjustment =
      mapping?.values.find((v) => v.name === value)?.priceAdjustmentCents ??
      attribute?.values.find((v) => v.name === value)?.priceAdjustmentCents;
    if (adjustment !== undefined) cents += adjustment;
    else if (
      !product.variants.some((v) =>
        v.values.some((p) => p.idProductAttribute === idAttribute && p.value === value),
      )
    )
      refuseWith(`Il valore "${value}" non è previsto per l'attributo "${attribute?.name ?? idAttribute}"`);
  }
  return Math.max(0, cents);
}
