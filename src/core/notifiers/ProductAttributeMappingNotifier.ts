import { ProductAttributeMappingAPI } from '../api/ProductAttributeMappingAPI';
import { JsonRecord } from '../models/JsonRecord';
import { ProductAttributeMappingModel } from '../models/ProductAttributeMappingModel';
import { callService } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import type { ScreenContext } from './ScreenContext';

const readMappings = (okResult: unknown) =>
  JsonRecord.list(okResult, 'mappings', ProductAttributeMappingModel.fromJson);

/** Which attributes a product has; keeps no list. */
export class ProductAttributeMappingNotifier extends ChangeNotifier {
  private readonly api = new ProductAttributeMappingAPI();

  /** One mapping per attribute the product may have; those with a non-zero id are assigned. */
  getProductAttributeMapping(
    context: ScreenContext,
    idProduct: number,
  ): Promise<ProductAttributeMappingModel[] | undefined> {
    return callService({
      context,
      title: 'Prodotti',
      connectionTitle: 'Gestione attributi',
      failureClass: 'quiet',
      send: () => this.api.getProductAttributeMapping(idProduct),
      read: readMappings,
    });
  }

  /** Sends the chosen mappings (id 0 for an attribute not assigned before); yields the stored ones with their values. */
  updateProductAttributeMapping(
    context: ScreenContext,
    idProduct: number,
    mappings: readonly ProductAttributeMappingModel[],
  ): Promise<ProductAttributeMappingModel[] | undefined> {
    return callService({
      context,
      title: 'Gestione attributi',
      failureClass: 'quiet',
      send: () => this.api.updateProductAttributeMapping(idProduct, mappings),
      read: readMappings,
    });
  }
}
