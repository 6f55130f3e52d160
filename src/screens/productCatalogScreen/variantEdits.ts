import { ProductAttributeJson } from '../../core/models/ProductAttributeJson';
import type { ProductAttributeCombinationModel } from '../../core/models/ProductAttributeCombinationModel';
import type { ProductAttributeMappingModel } from '../../core/models/ProductAttributeMappingModel';
import type { Money } from '../../core/utils/Money';

/** The values a variant tile edits: one per assigned attribute, in their order, "" where the variant has none. */
export function workingValuesOf(
  variant: ProductAttributeCombinationModel,
  mappings: readonly ProductAttributeMappingModel[],
): ProductAttributeJson[] {
  return mappings.map(
    (mapping) =>
      new ProductAttributeJson({
        idProductAttribute: mapping.idProductAttribute,
        value:
          variant.productAttributeJson.find(
            (value) => value.idProductAttribute === mapping.idProductAttribute,
          )?.value ?? '',
      }),
  );
}

/** The same values with the one of `idProductAttribute` set to `value`. */
export function withWorkingValue(
  values: readonly ProductAttributeJson[],
  idProductAttribute: number,
  value: string,
): ProductAttributeJson[] {
  return values.map((current) =>
    current.idProductAttribute === idProductAttribute
      ? new ProductAttributeJson({ idProductAttribute, value })
      : current,
  );
}

export interface VariantFields {
  readonly barcode: string;
  readonly sku: string;
  /** null: the variant sells at the product's price. */
  readonly price: Money | null;
  readonly values: readonly ProductAttributeJson[];
}

/** The variant as its tile confirms it. */
export function confirmedVariant(
  variant: ProductAttributeCombinationModel,
  fields: VariantFields,
): ProductAttributeCombinationModel {
  return variant.copyWith({
    barcode: fields.barcode,
    sku: fields.sku,
    overriddenPrice: fields.price,
    productAttributeJson: fields.values,
  });
}

/** The suggestions of a value picker: all of them while nothing is typed, else those containing it, any case. */
export function suggestedValues(names: readonly string[], typed: string): string[] {
  const wanted = typed.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(wanted));
}
