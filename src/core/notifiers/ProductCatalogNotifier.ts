import { CommonAPI, type LevelCategory, type ProductQuery } from '../api/CommonAPI';
import { ProductCatalogAPI } from '../api/ProductCatalogAPI';
import { CategoryCatalogModel } from '../models/CategoryCatalogModel';
import { JsonRecord } from '../models/JsonRecord';
import { ProductCatalogModel } from '../models/ProductCatalogModel';
import { VatDataModel } from '../models/VatDataModel';
import { Money } from '../utils/Money';
import { callService, callServiceForSuccess } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import type { Reloadable } from './Reloadable';
import type { ScreenContext } from './ScreenContext';

const TITLE = 'Prodotti';
/** The VAT look-up waits this long before it asks. */
export const VAT_DELAY_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The products of the catalogue, the product list's category choices, the VAT rates and variant prices. */
export class ProductCatalogNotifier extends ChangeNotifier implements Reloadable {
  private readonly api = new ProductCatalogAPI();
  private readonly commonApi = new CommonAPI();

  /** Makes the product list with its category choices, and the shop's products, read again. */
  requestReload(): void {
    this.notifyListeners();
  }

  getProducts(context: ScreenContext, query: ProductQuery): Promise<ProductCatalogModel[] | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.commonApi.getProducts(query),
      read: (okResult) => JsonRecord.list(okResult, 'products', ProductCatalogModel.fromJson),
    });
  }

  /** The category choices of the product list: every live category of the level, by name, without images. */
  getCategories(
    context: ScreenContext,
    idCategory: number,
    levelCategory: LevelCategory,
  ): Promise<CategoryCatalogModel[] | undefined> {
    const query = {
      idCategory,
      levelCategory,
      nameDescSearch: '',
      numberResult: 'All',
      orderBy: 'NameCategory',
      readAlsoDeleted: false,
      readImageData: false,
    } as const;
    return callService({
      context,
      title: 'Categorie',
      failureClass: 'session-ending',
      send: () => this.commonApi.getCategories(query),
      read: (okResult) => JsonRecord.list(okResult, 'categories', CategoryCatalogModel.fromJson),
    });
  }

  /** Waits two seconds, then reads the institution's VAT rates; nothing when the screen has closed meanwhile. */
  async getVat(context: ScreenContext): Promise<VatDataModel | undefined> {
    await delay(VAT_DELAY_MS);
    // A closed screen shows no rates, and the session may have changed since it asked.
    if (!context.isShown()) return undefined;
    return callService({
      context,
      title: 'vat',
      failureClass: 'session-ending',
      send: () => this.commonApi.getVat(),
      read: VatDataModel.fromJson,
    });
  }

  /** True when saved; false when refused or not answered; undefined when unreachable. */
  addOrUpdateProduct(context: ScreenContext, product: ProductCatalogModel): Promise<boolean | undefined> {
    return callServiceForSuccess({
      context,
      title: TITLE,
      failureClass: 'quiet',
      send: () => this.api.addOrUpdateProduct(product),
    });
  }

  /** The price of the product with the chosen values ("name*=*value" each, see `SmartProductAttributeJson`). */
  getProductPrice(
    context: ScreenContext,
    idProduct: number,
    parameters: readonly string[],
  ): Promise<Money | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'quiet',
      send: () => this.api.getProductPrice(idProduct, parameters),
      read: Money.fromJson,
    });
  }
}
