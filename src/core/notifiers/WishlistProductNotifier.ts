import { WishlistProductAPI } from '../api/WishlistProductAPI';
import { JsonRecord } from '../models/JsonRecord';
import { ProductCatalogModel } from '../models/ProductCatalogModel';
import { callService, callServiceForSuccess } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import type { Reloadable } from './Reloadable';
import type { ScreenContext } from './ScreenContext';

const TITLE = 'Lista preferiti';

/** The institution's wishlist; keeps no list. */
export class WishlistProductNotifier extends ChangeNotifier implements Reloadable {
  private readonly api: WishlistProductAPI;

  constructor(api = new WishlistProductAPI()) {
    super();
    this.api = api;
  }

  /** Makes the "Preferiti" page read the wishlist again. */
  requestReload(): void {
    this.notifyListeners();
  }

  findWishlistedProducts(context: ScreenContext): Promise<ProductCatalogModel[] | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.findWishlistedProducts(),
      read: (okResult) => JsonRecord.list(okResult, 'products', ProductCatalogModel.fromJson),
    });
  }

  /** Marks (true) or unmarks a product: true when done; false when refused or not answered; undefined when unreachable. */
  updateWishlistedProductState(
    context: ScreenContext,
    idProduct: number,
    state: boolean,
  ): Promise<boolean | undefined> {
    return callServiceForSuccess({
      context,
      title: TITLE,
      failureClass: 'quiet',
      send: () => this.api.updateWishlistedProductState(idProduct, state),
    });
  }
}
