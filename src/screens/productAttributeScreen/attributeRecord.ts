/*
 * Turns the editor's draft into the model that is sent, as a pure function with no state of its
 * own.
 */
import { PredefinedProductAttributeValueModel } from '../../core/models/PredefinedProductAttributeValueModel';
import { ProductAttributeModel } from '../../core/models/ProductAttributeModel';
import type { TempPredefinedAttributeListModel } from './TempPredefinedAttributeListModel';

/** The attribute the editor saves: its fields as typed and one predefined value per row, in row order. */
export function attributeRecord(
  idProductAttribute: number,
  name: string,
  description: string,
  tenantKey: number,
  rows: readonly TempPredefinedAttributeListModel[],
): ProductAttributeModel {
  // Ids pass through unchanged, so a row added in the editor goes out with id 0 and a stored one
  // with its own. No rows give an empty list, and nothing is checked or trimmed here.
  return new ProductAttributeModel({
    idProductAttribute,
    name,
    description,
    idUserAppInstitution: tenantKey,
    predefinedProductAttributeValues: rows.map(
      (row) =>
        new PredefinedProductAttributeValueModel({
          idPredefinedProductAttributeValue: row.id,
          name: row.name,
          priceAdjustment: row.priceAdjustment,
          displayOrder: row.displayOrder,
        }),
    ),
  });
}
