import type { ProductAttributeMappingModel } from '../models/ProductAttributeMappingModel';
import { HttpClient } from './HttpClient';

/** The attributes assigned to a product: the body text on status 200, else null. */
export class ProductAttributeMappingAPI {
  constructor(private readonly http = new HttpClient()) {}

  getProductAttributeMapping(idProduct: number, tenantKey: number, token: string): Promise<string | null> {
    return this.http.text({
      service: 'catalogue',
      method: 'GET',
      path: `/api/Product/${idProduct}/ProductAttributeMapping`,
      query: [
        ['IdUserAppInstitution', tenantKey],
        ['ReadAlsoDeleted', false],
        ['NumberResult', 'All'],
      ],
      token,
    });
  }

  updateProductAttributeMapping(
    idProduct: number,
    tenantKey: number,
    mappings: readonly ProductAttributeMappingModel[],
    token: string,
  ): Promise<string | null> {
    return this.http.text({
      service: 'catalogue',
      method: 'POST',
      path: `/api/Product/${idProduct}/ProductAttributeMapping`,
      query: [['IdUserAppInstitution', tenantKey]],
      body: mappings.map((mapping) => mapping.toJson()),
      token,
    });
  }
}
