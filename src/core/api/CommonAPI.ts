import { HttpClient } from './HttpClient';
import type { Query } from './ServiceRequest';
import { Session } from './Session';

/** "AllCategory", the first or the second level only, or the sub-categories of the query's category. */
export type LevelCategory = 'AllCategory' | 'FirstLevelCategory' | 'SecondLevelCategory' | 'SubCategory';
/** At most this many records; "All" for no limit. */
export type NumberResult = 'All' | '10' | '25' | '50';
/** "" leaves the order to the service. */
export type CategoryOrder = 'NameCategory' | 'DescriptionCategory' | 'DisplayOrder' | '';
export type ProductOrder = 'NameProduct' | 'DescriptionProduct' | 'DisplayOrder' | '';

export interface CategoryQuery {
  /** With "SubCategory" the parent whose sub-categories are listed; 0 with the other levels. */
  readonly idCategory: number;
  readonly levelCategory: LevelCategory;
  /** Matched against names and descriptions; "" for no filter. */
  readonly nameDescSearch: string;
  readonly numberResult: NumberResult;
  readonly orderBy: CategoryOrder;
  readonly readAlsoDeleted: boolean;
  readonly readImageData: boolean;
}

export interface ProductQuery {
  /** A first- or second-level category whose products are listed; 0 for all products. */
  readonly idCategory: number;
  /** Matched against names, descriptions and barcodes; "" for no filter. */
  readonly nameDescSearch: string;
  readonly numberResult: NumberResult;
  readonly orderBy: ProductOrder;
  readonly readAlsoDeleted: boolean;
  readonly readImageData: boolean;
  /** True where the answer feeds the shop's product cards (variants and offered attributes). */
  readonly showVariant: boolean;
  /** Also list products marked out of assortment. */
  readonly viewOutOfAssortment: boolean;
}

/**
 * The read-only look-ups of the catalogue service, for the selected institution: each answers the body text on
 * status 200, else null.
 */
export class CommonAPI {
  constructor(private readonly http = new HttpClient()) {}

  getCategories(query: CategoryQuery): Promise<string | null> {
    const items: Query = [
      ['IdUserAppInstitution', Session.current().tenantKey],
      ['IdCategory', query.idCategory],
      ['LevelCategory', query.levelCategory],
      ['ReadAlsoDeleted', query.readAlsoDeleted],
      ['NumberResult', query.numberResult],
      ['NameDescSearch', query.nameDescSearch],
      ['ReadImageData', query.readImageData],
      ['OrderBy', query.orderBy],
    ];
    return this.http.text({ service: 'catalogue', method: 'GET', path: '/api/Category', query: items });
  }

  getProducts(query: ProductQuery): Promise<string | null> {
    const items: Query = [
      ['IdUserAppInstitution', Session.current().tenantKey],
      ['IdCategory', query.idCategory],
      ['ReadAlsoDeleted', query.readAlsoDeleted],
      ['NumberResult', query.numberResult],
      ['NameDescSearch', query.nameDescSearch],
      ['ReadImageData', query.readImageData],
      ['OrderBy', query.orderBy],
      ['ShowVariant', query.showVariant],
      ['viewOutOfAssortment', query.viewOutOfAssortment],
    ];
    return this.http.text({ service: 'catalogue', method: 'GET', path: '/api/Product', query: items });
  }

  getVat(): Promise<string | null> {
    return this.http.text({
      service: 'catalogue',
      method: 'GET',
      path: '/api/Vat',
      query: [['IdUserAppInstitution', Session.current().tenantKey]],
    });
  }
}
