/*
 * Loads and sends the attribute assignments of one product, using the same path for both and
 * telling them apart by GET and POST. The tenant key is read at each call rather than kept in the
 * instance, so a switch of institution takes effect with the next request.
 */
import type { ProductAttributeMappingModel } from '../models/ProductAttributeMappingModel';
import { HttpClient } from './HttpClient';
import { Session } from './Session';

/** The attributes assigned to a product: the body text on status 200, else null. */
export class ProductAttributeMappingAPI {
  constructor(private readonly http = new HttpClient()) {}

  getProductAttributeMapping(idProduct: number): Promise<string | null> {
    return this.http.text({
      service: 'catalogue',
      method: 'GET',
      path: `/api/Product/${idProduct}/ProductAttributeMapping`,
      query: [
        ['IdUserAppInstitution', Session.current().tenantKey],
        ['ReadAlsoDeleted', false],
        ['NumberResult', 'All'],
      ],
    });
  }

  /**
   * The array goes out in a single POST, in the caller's order; an empty one still sends a
   * request, with [] as its body.
   */
  updateProductAttributeMapping(
    idProduct: number,
    mappings: readonly ProductAttributeMappingModel[],
  ): Promise<string | null> {
    return this.http.text({
      service: 'catalogue',
      method: 'POST',
      path: `/api/Product/${idProduct}/ProductAttributeMapping`,
      query: [['IdUserAppInstitution', Session.current().tenantKey]],
      body: mappings.map((mapping) => mapping.toJson()),
    });
  }
}
