import { Money } from '../../core/utils/Money';
import type { PredefinedProductAttributeValueModel } from '../../core/models/PredefinedProductAttributeValueModel';

let nextKey = 1;

/** One row of the attribute editor: a predefined value as last confirmed. */
export class TempPredefinedAttributeListModel {
  /** Tells rows apart on screen, whatever they hold. */
  readonly key: number;

  private constructor(
    /** The predefined value's id; 0 for a row added in the editor. */
    readonly id: number,
    readonly name: string,
    readonly displayOrder: number,
    readonly priceAdjustment: Money,
    key?: number,
  ) {
    this.key = key ?? nextKey++;
  }

  static blank(): TempPredefinedAttributeListModel {
    return new TempPredefinedAttributeListModel(0, '', 0, Money.zero);
  }

  static of(value: PredefinedProductAttributeValueModel): TempPredefinedAttributeListModel {
    return new TempPredefinedAttributeListModel(
      value.idPredefinedProductAttributeValue,
      value.name,
      value.displayOrder,
      value.priceAdjustment,
    );
  }

  /** The same row with the confirmed values. */
  confirmed(name: string, displayOrder: number, priceAdjustment: Money): TempPredefinedAttributeListModel {
    return new TempPredefinedAttributeListModel(this.id, name, displayOrder, priceAdjustment, this.key);
  }
}
