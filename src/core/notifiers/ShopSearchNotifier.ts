import { CommonAPI, type NumberResult, type ProductOrder } from '../api/CommonAPI';
import { JsonRecord } from '../models/JsonRecord';
import { ProductCatalogModel } from '../models/ProductCatalogModel';
import { callService } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import type { ScreenContext } from './ScreenContext';

/** The shop search's holder; keeps nothing. The search repeats when it notifies (from the menu). */
export class ShopSearchNotifier extends ChangeNotifier {
  private readonly commonApi: CommonAPI;

  constructor(commonApi = new CommonAPI()) {
    super();
    this.commonApi = commonApi;
  }

  /** Products of every category matching the text by name, description or barcode, ready for the till. */
  getProducts(
    context: ScreenContext,
    idUserAppInstitution: number,
    nameDescSearch: string,
    numberResult: NumberResult,
    orderBy: ProductOrder,
    readImageData: boolean,
    token: string,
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
      send: () => this.commonApi.getProducts(idUserAppInstitution, query, token),
      read: (okResult) => JsonRecord.list(okResult, 'products', ProductCatalogModel.fromJson),
    });
  }
}
