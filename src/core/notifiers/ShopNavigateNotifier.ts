import { CommonAPI, type CategoryQuery } from '../api/CommonAPI';
import { CategoryCatalogModel } from '../models/CategoryCatalogModel';
import { JsonRecord } from '../models/JsonRecord';
import { callService } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import type { Reloadable } from './Reloadable';
import type { ScreenContext } from './ScreenContext';

/** The shop's first level: every live first-level category, by name, with its picture. */
const FIRST_LEVEL: CategoryQuery = {
  idCategory: 0,
  levelCategory: 'FirstLevelCategory',
  nameDescSearch: '',
  numberResult: 'All',
  orderBy: 'NameCategory',
  readAlsoDeleted: false,
  readImageData: true,
};

/** The shop navigation's holder; keeps nothing. */
export class ShopNavigateNotifier extends ChangeNotifier implements Reloadable {
  private readonly commonApi: CommonAPI;

  constructor(commonApi = new CommonAPI()) {
    super();
    this.commonApi = commonApi;
  }

  /** Makes the shop's first level read again. */
  requestReload(): void {
    this.notifyListeners();
  }

  getCategories(context: ScreenContext): Promise<CategoryCatalogModel[] | undefined> {
    return callService({
      context,
      title: 'Categorie',
      failureClass: 'session-ending',
      send: () => this.commonApi.getCategories(FIRST_LEVEL),
      read: (okResult) => JsonRecord.list(okResult, 'categories', CategoryCatalogModel.fromJson),
    });
  }
}
