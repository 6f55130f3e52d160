/*
 * Builds the search and save requests for product attributes and hands them to one HttpClient,
 * leaving the parsing of the answer to the caller. The search reads the tenant key when it is
 * called, so one instance can outlive a change of institution.
 */
import type { ProductAttributeModel } from '../models/ProductAttributeModel';
import { HttpClient } from './HttpClient';
import { saveRecordRequest } from './saveRecordRequest';
import { Session } from './Session';

/** The selected institution's attributes on the catalogue service: the body text on status 200, else null. */
export class ProductAttributeAPI {
  constructor(private readonly http = new HttpClient()) {}

  /**
   * The search text is passed raw because buildUrl percent-encodes query values; encoding it here
   * would encode it twice.
   */
  getProductAttribute(nameDescSearch: string): Promise<string | null> {
    return this.http.text({
      service: 'catalogue',
      method: 'GET',
      path: '/api/ProductAttribute',
      query: [
        ['IdUserAppInstitution', Session.current().tenantKey],
        ['ReadAlsoDeleted', false],
        ['NumberResult', 'All'],
        ['NameDescSearch', nameDescSearch],
        ['OrderBy', ''],
      ],
    });
  }

  addOrUpdateProductAttribute(attribute: ProductAttributeModel): Promise<string | null> {
    return this.http.text(
      saveRecordRequest(
        'catalogue',
        '/api/ProductAttribute',
        attribute.idProductAttribute,
        attribute.toJson(),
      ),
    );
  }
}
