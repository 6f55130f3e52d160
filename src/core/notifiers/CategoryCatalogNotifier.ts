import { CategoryCatalogAPI } from '../api/CategoryCatalogAPI';
import { CommonAPI, type CategoryQuery } from '../api/CommonAPI';
import { CategoryCatalogModel } from '../models/CategoryCatalogModel';
import { JsonRecord } from '../models/JsonRecord';
import { callService, callServiceForSuccess } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import type { Reloadable } from './Reloadable';
import type { ScreenContext } from './ScreenContext';

const TITLE = 'Categorie';

/** The categories of the catalogue; keeps no list, only the shop's current sub-category. */
export class CategoryCatalogNotifier extends ChangeNotifier implements Reloadable {
  private readonly api = new CategoryCatalogAPI();
  private readonly commonApi = new CommonAPI();

  /** The second-level category the shop's product screen shows; setting it notifies nobody. */
  currentCategory: CategoryCatalogModel = CategoryCatalogModel.empty;

  /** Makes the category list and the shop's sub-categories read again. */
  requestReload(): void {
    this.notifyListeners();
  }

  /** Sets `currentCategory`, for screens (which may not assign to a holder they look up). */
  setCurrentCategory(category: CategoryCatalogModel): void {
    this.currentCategory = category;
  }

  getCategories(context: ScreenContext, query: CategoryQuery): Promise<CategoryCatalogModel[] | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.commonApi.getCategories(query),
      read: (okResult) => JsonRecord.list(okResult, 'categories', CategoryCatalogModel.fromJson),
    });
  }

  /** True when saved; false when refused or not answered (which also ends the session); undefined when unreachable. */
  addOrUpdateCategory(context: ScreenContext, category: CategoryCatalogModel): Promise<boolean | undefined> {
    return callServiceForSuccess({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.addOrUpdateCategory(category),
    });
  }

  /** Forgets the previous institution's category at sign-out. */
  clearSessionData(): void {
    this.currentCategory = CategoryCatalogModel.empty;
  }
}
