import type { CategoryCatalogModel } from '../models/CategoryCatalogModel';
import { HttpClient } from './HttpClient';
import { saveRecordRequest } from './saveRecordRequest';

/** The category writes of the catalogue service: the body text on status 200, else null. */
export class CategoryCatalogAPI {
  constructor(private readonly http = new HttpClient()) {}

  addOrUpdateCategory(category: CategoryCatalogModel): Promise<string | null> {
    return this.http.text(
      saveRecordRequest('catalogue', '/api/Category', category.idCategory, category.toJson()),
    );
  }
}
