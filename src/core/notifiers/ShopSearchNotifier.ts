import { CommonAPI, type NumberResult, type ProductOrder } from '../api/CommonAPI';
import { JsonRecord } from '../models/JsonRecord';
import { ProductCatalogModel } from '../models/ProductCatalogModel';
import { callService } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import type { Reloadable } from './Reloadable';
import type { ScreenContext } from './ScreenContext';

/** The shop search's holder; keeps nothing. */
export class ShopSearchNotifier extends ChangeNotifier implements Reloadable {
  private readonly commonApi: CommonAPI;

  constructor(commonApi = new CommonAPI()) {
    super();
    this.commonApi = commonApi;
  }

  /** Makes the shop's search run again with the same filters. */
  requestReload(): void {
    this.notifyListeners();
  }

  /** Products of every category matching the text by name, description or barcode, ready for the till. */
  getProducts(
    context: ScreenContext,
    nameDescSearch: string,
    numberResult: NumberResult,
    orderBy: ProductOrder,
    readImageData: boolean,
    viewOutOfAssortment: boolean,
  ): Promise<ProductCatalogModel[] | undefined> {
    const query = {
      idCategory: 0,
      nameDescSearch,
      numberResult,
      orderBy,
      readAlsoDeleted: false,
      readImageData,
      showVariant: true,
      viewOutOfAssortment,
    };
    return callService({
      context,
      title: 'Prodotti',
      failureClass: 'session-ending',
      send: () => this.commonApi.getProducts(query),
      read: (okResult) => JsonRecord.list(okResult, 'products', ProductCatalogModel.fromJson),
    });
  }
}
