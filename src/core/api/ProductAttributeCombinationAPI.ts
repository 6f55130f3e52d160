import type { ProductAttributeCombinationModel } from '../models/ProductAttributeCombinationModel';
import { HttpClient } from './HttpClient';
import { Session } from './Session';

/** The variants of a product: the body text on status 200, else null. */
export class ProductAttributeCombinationAPI {
  constructor(private readonly http = new HttpClient()) {}

  /** Sends the product's whole variant list. */
  updateProductAttributeCombination(
    idProduct: number,
    variants: readonly ProductAttributeCombinationModel[],
  ): Promise<string | null> {
    return this.http.text({
      service: 'catalogue',
      method: 'POST',
      path: `/api/Product/${idProduct}/ProductAttributeCombination`,
      query: [['IdUserAppInstitution', Session.current().tenantKey]],
      body: variants.map((variant) => variant.toJson()),
    });
  }
}
