import { ProductAttributeAPI } from '../api/ProductAttributeAPI';
import { JsonRecord } from '../models/JsonRecord';
import { ProductAttributeModel } from '../models/ProductAttributeModel';
import { callService, callServiceForSuccess } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import type { Reloadable } from './Reloadable';
import type { ScreenContext } from './ScreenContext';

/** The institution's product attributes with their predefined values; keeps no list. */
export class ProductAttributeNotifier extends ChangeNotifier implements Reloadable {
  private readonly api = new ProductAttributeAPI();

  /** Makes the attribute list read again. */
  requestReload(): void {
    this.notifyListeners();
  }

  /** Every attribute that is not deleted, in the service's order. */
  getProductAttributes(
    context: ScreenContext,
    nameDescSearch: string,
  ): Promise<ProductAttributeModel[] | undefined> {
    return callService({
      context,
      title: 'Prodotti',
      failureClass: 'session-ending',
      send: () => this.api.getProductAttribute(nameDescSearch),
      read: (okResult) => JsonRecord.list(okResult, 'attributes', ProductAttributeModel.fromJson),
    });
  }

  /** Saves one attribute with all its values. True when saved; false when refused or not answered; undefined when unreachable. */
  addOrUpdateProductAttribute(
    context: ScreenContext,
    attribute: ProductAttributeModel,
  ): Promise<boolean | undefined> {
    return callServiceForSuccess({
      context,
      title: 'Attributi prodotto',
      failureClass: 'quiet',
      send: () => this.api.addOrUpdateProductAttribute(attribute),
    });
  }
}
