import type { ProductAttributeModel } from '../models/ProductAttributeModel';
import { HttpClient } from './HttpClient';
import { saveRecordRequest } from './saveRecordRequest';

/** The institution's attributes on the catalogue service: the body text on status 200, else null. */
export class ProductAttributeAPI {
  constructor(private readonly http = new HttpClient()) {}

  getProductAttribute(tenantKey: number, nameDescSearch: string, token: string): Promise<string | null> {
    return this.http.text({
      service: 'catalogue',
      method: 'GET',
      path: '/api/ProductAttribute',
      query: [
        ['IdUserAppInstitution', tenantKey],
        ['ReadAlsoDeleted', false],
        ['NumberResult', 'All'],
        ['NameDescSearch', nameDescSearch],
        ['OrderBy', ''],
      ],
      token,
    });
  }

  addOrUpdateProductAttribute(attribute: ProductAttributeModel, token: string): Promise<string | null> {
    return this.http.text(
      saveRecordRequest(
        'catalogue',
        '/api/ProductAttribute',
        attribute.idProductAttribute,
        attribute.toJson(),
        token,
      ),
    );
  }
}
