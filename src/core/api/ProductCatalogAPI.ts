import type { ProductCatalogModel } from '../models/ProductCatalogModel';
import { HttpClient } from './HttpClient';
import { saveRecordRequest } from './saveRecordRequest';
import { Session } from './Session';

/** The product writes and the variant price of the catalogue service: the body text on status 200, else null. */
export class ProductCatalogAPI {
  constructor(private readonly http = new HttpClient()) {}

  addOrUpdateProduct(product: ProductCatalogModel): Promise<string | null> {
    return this.http.text(
      saveRecordRequest('catalogue', '/api/Product', product.idProduct, product.toJson()),
    );
  }

  /** One "Parameters" item per parameter ("name*=*value"), in order. */
  getProductPrice(idProduct: number, parameters: readonly string[]): Promise<string | null> {
    return this.http.text({
      service: 'catalogue',
      method: 'GET',
      path: `/api/Product/${idProduct}/GetProductPrice`,
      query: [
        ['IdUserAppInstitution', Session.current().tenantKey],
        ...parameters.map((p) => ['Parameters', p] as const),
      ],
    });
  }
}
